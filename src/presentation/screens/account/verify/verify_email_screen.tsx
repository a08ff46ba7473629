/*
 * Runs the e-mail check for the account's profile with two cubits. `VerifyEmailCubit` sends and
 * checks the code, while `AccountCubit` supplies the address on show and reloads the profile
 * afterwards. Opening the screen clears the code and requests a mail; later state changes reach
 * `react`, which shows the messages and leaves the screen after an accepted code.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/state/react';
import { AccountCubit } from '../../../bloc/account/account_cubit';
import { VerifyEmailCubit } from '../../../bloc/account/verify_email/verify_email_cubit';
import {
  VerifyEmailStatus,
  type VerifyEmailState,
} from '../../../bloc/account/verify_email/verify_email_state';
import { VantorAppBar } from '../../../components/app_bar/vantor_app_bar';
import { useAppServices, type AppServices } from '../../../components/services/app_services';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { VantorSnackMessage } from '../../../components/snack_bar/vantor_snack_message';
import { showCodeCheck } from './code_check_feedback';
import { VerifyCodeForm } from './verify_code_form';
import frame from '../../../components/frame/screen_frame.module.css';

function react(state: VerifyEmailState, account: AccountCubit, navigator: AppServices['navigator']): void {
  // Lowers the overlay of a finished check before the stack is cut back below.
  showCodeCheck(state.status, state.verifyErrorMessage);
  if (state.status === VerifyEmailStatus.loaded) {
    new VantorSnackMessage('A verification code has been sent to your email!').show();
  } else if (state.status === VerifyEmailStatus.verify_loaded) {
    new DSSnackBar('Your email is verified!', { type: DSSnackBarType.SUCCESS, duration: 1000 }).show();
    navigator.popToRoot();
    // The profile in the account cubit was loaded before the check, so it is fetched again. The
    // call is not awaited, and the first screen may show the old state until it finishes.
    void account.getUserProfile();
  }
}

/**
 * The route "verify_email": has the service e-mail a code to the profile's address and checks it;
 * an accepted code returns to the first screen, where the profile reloads. Each opening sends a
 * new code and starts with an empty code.
 */
export function VerifyEmailScreen() {
  const { navigator } = useAppServices();
  const cubit = useBloc(VerifyEmailCubit);
  const account = useBloc(AccountCubit);
  // Empty while no profile is loaded. It is only displayed here and not handed to the cubit that
  // sends the mail.
  const email = useBlocState(account).response?.data?.email ?? '';
  useBlocListener(cubit, (state) => react(state, account, navigator));

  useEffect(() => {
    // The form starts empty without reporting it, so a code left in the cubit would otherwise not
    // match the empty cells.
    cubit.updateOTP('');
    void cubit.sendMailVerify();
  }, [cubit]);

  return (
    <main className={frame.screen}>
      <VantorAppBar title="" showLogo showBack actions={[<div key="balance" style={{ width: 64 }} />]} />
      <VerifyCodeForm
        email={email}
        onCodeChanged={(code) => cubit.updateOTP(code)}
        onResend={() => void cubit.sendMailVerify()}
        onContinue={() => void cubit.verifyOTP()}
      />
    </main>
  );
}
