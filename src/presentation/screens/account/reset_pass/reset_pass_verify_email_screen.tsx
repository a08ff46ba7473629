import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../../../platform/state/react';
import { ResetPassCubit } from '../../../bloc/account/reset_pass/reset_pass_cubit';
import { ResetPassStatus, type ResetPassState } from '../../../bloc/account/reset_pass/reset_pass_state';
import { screenTitleStyle, VantorAppBar } from '../../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import type { ResetPassVerifyEmailScreenArgs } from '../../../components/navigator/screen_args';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { useAppServices, type AppServices } from '../../../components/services/app_services';
import { VerifyCodeForm } from '../verify/verify_code_form';
import { forgotPasswordTitle } from './reset_pass_title';
import styles from './reset_pass.module.css';

function react(state: ResetPassState, navigator: AppServices['navigator']): void {
  switch (state.status) {
    case ResetPassStatus.loaded:
      new DSSnackBar('A verification code has been sent to your email!', {
        type: DSSnackBarType.SUCCESS,
      }).show();
      break;
    case ResetPassStatus.verify_loading:
      LoadingDialog.instance.showLoadingPage();
      break;
    case ResetPassStatus.verify_error:
      LoadingDialog.instance.hideLoadingPage();
      new DSSnackBar(state.verifyErrorMessage ?? 'Something went wrong...', {
        type: DSSnackBarType.ERROR,
        duration: 3000,
      }).show();
      break;
    case ResetPassStatus.verify_loaded:
      LoadingDialog.instance.hideLoadingPage();
      void navigator.pushNamed('reset_password');
      break;
    default:
  }
}

/**
 * The route "reset_pass_verify_email_screen": has the service e-mail a code to the address typed at
 * sign-in and checks it. Each opening sends a new code and starts with an empty code.
 */
export function ResetPassVerifyEmailScreen({ args }: { args: ResetPassVerifyEmailScreenArgs }) {
  const { navigator } = useAppServices();
  const cubit = useBloc(ResetPassCubit);
  useBlocListener(cubit, (state) => react(state, navigator));

  useEffect(() => {
    cubit.initialize(args.email);
    cubit.updateOTP('');
    void cubit.sendMailVerify();
  }, [cubit, args.email]);

  return (
    <main className={styles.screen}>
      <VantorAppBar title={forgotPasswordTitle} titleStyle={screenTitleStyle} showBack />
      <VerifyCodeForm
        email={args.email}
        onCodeChanged={(code) => cubit.updateOTP(code)}
        onResend={() => void cubit.sendMailVerify()}
        onContinue={() => void cubit.verifyOTP()}
      />
    </main>
  );
}
