/*
 * Connects the code entry form to the password reset cubit. Opening the screen stores the address
 * and requests the mail; the form then passes code changes, resends and the final check to the
 * same cubit. Results come back only as states, which the listener turns into messages or into the
 * step to the new password.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../../../platform/state/react';
import { ResetPassCubit } from '../../../bloc/account/reset_pass/reset_pass_cubit';
import { ResetPassStatus, type ResetPassState } from '../../../bloc/account/reset_pass/reset_pass_state';
import { screenTitleStyle, VantorAppBar } from '../../../components/app_bar/vantor_app_bar';
import type { ResetPassVerifyEmailScreenArgs } from '../../../components/navigator/screen_args';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { useAppServices, type AppServices } from '../../../components/services/app_services';
import { showCodeCheck } from '../verify/code_check_feedback';
import { VerifyCodeForm } from '../verify/verify_code_form';
import { forgotPasswordTitle } from './reset_pass_title';
import styles from './reset_pass.module.css';

function react(state: ResetPassState, navigator: AppServices['navigator']): void {
  // Runs for every state heard, before the branches below deal with the two successes: loaded for
  // a sent mail, verify_loaded for an accepted code.
  showCodeCheck(state.status, state.verifyErrorMessage);
  if (state.status === ResetPassStatus.loaded) {
    new DSSnackBar('A verification code has been sent to your email!', {
      type: DSSnackBarType.SUCCESS,
    }).show();
  } else if (state.status === ResetPassStatus.verify_loaded) {
    void navigator.pushNamed('reset_password');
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

  // The order matters: sendMailVerify takes no arguments, so the cubit must hold the address
  // first. A changed address runs all three steps again, while a resend from the form repeats only
  // the last.
  useEffect(() => {
    cubit.initialize(args.email);
    cubit.updateOTP('');
    void cubit.sendMailVerify();
  }, [cubit, args.email]);

  // Continue passes no code either; verifyOTP depends on each edit having reached the cubit
  // through updateOTP.
  return (
    <main className={styles.screen}>
      <VantorAppBar title={forgotPasswordTitle} titleStyle={screenTitleStyle} showBack />
      <VerifyCodeForm
        email={args.email}
        helpGap={20}
        onCodeChanged={(code) => cubit.updateOTP(code)}
        onResend={() => void cubit.sendMailVerify()}
        onContinue={() => void cubit.verifyOTP()}
      />
    </main>
  );
}
