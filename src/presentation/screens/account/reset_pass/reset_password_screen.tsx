/*
 * Finishes the password reset. The two texts are compared here, then the new password goes out
 * with the reset token, which is read from the cubit at the moment of saving. After a success the
 * end of the session takes over, so this screen pops nothing itself. After a failure the form
 * stays as it was and can be saved again.
 */
import { ChangePassRequest } from '../../../../data/models/change_pass_request';
import { useBloc } from '../../../../platform/state/react';
import { ResetPassCubit } from '../../../bloc/account/reset_pass/reset_pass_cubit';
import { screenTitleStyle, VantorAppBar } from '../../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { useAppServices } from '../../../components/services/app_services';
import { PasswordPairForm } from '../pass/password_pair_form';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';
import { forgotPasswordTitle } from './reset_pass_title';
import styles from './reset_pass.module.css';

const errorSnack = (message: string) => new DSSnackBar(message, { type: DSSnackBarType.ERROR }).show();

/**
 * The route "reset_password": the new password after an accepted code, sent with that code's
 * grant. A success empties the whole box and leaves the sign-in route alone on the stack.
 */
export function ResetPasswordScreen() {
  const services = useAppServices();
  const cubit = useBloc(ResetPassCubit);

  const handleResetPassword = async (newPass: string, confirm: string) => {
    // Compared exactly, with case and spaces: "Abc1" and "abc1" stop here, before the overlay or a
    // request, and both fields keep their text.
    if (newPass !== confirm) {
      errorSnack('Password not match');
      return;
    }
    LoadingDialog.instance.showLoadingPage();
    // The token takes the place of the old password that the ordinary password change sends.
    const answer = await services.authRepository.forceChangePassword(
      new ChangePassRequest({ newPass, resetToken: cubit.resetToken }),
    );
    LoadingDialog.instance.hideLoadingPage();
    // Both branches are async, so the fold yields a promise; awaiting it keeps the handler pending
    // until the session has ended.
    await answer.fold(
      async (failure) => {
        dismissKeyboard();
        errorSnack(failure.message);
      },
      async () => {
        new DSSnackBar('Success', { type: DSSnackBarType.SUCCESS }).show();
        await services.sessionEnd.end();
      },
    );
  };

  return (
    <main className={styles.screen}>
      <VantorAppBar title={forgotPasswordTitle} titleStyle={screenTitleStyle} showBack />
      <PasswordPairForm
        firstLabel="New password"
        secondLabel="Confirm password"
        firstAutoComplete="new-password"
        onSave={(newPass, confirm) => void handleResetPassword(newPass, confirm)}
      />
    </main>
  );
}
