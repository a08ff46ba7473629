/*
 * Connects the two-field password form to the repository's password change. A save raises the
 * loading overlay, waits for the answer, lowers the overlay and then shows either the failure's
 * message or a success message. The form owns the typed text, so a refusal needs no restoring
 * here.
 */
import { useEffect, useRef } from 'react';
import { ChangePassRequest } from '../../../../data/models/change_pass_request';
import { screenTitleStyle, VantorAppBar } from '../../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import { useAppServices } from '../../../components/services/app_services';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { PasswordPairForm } from './password_pair_form';
import frame from '../../../components/frame/screen_frame.module.css';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';

/**
 * The route "change_password": the old and the new password as typed, sent to the service; a
 * success closes the screen, a refusal keeps both fields with the service's message.
 */
export function ChangePasswordScreen() {
  const { navigator, authRepository } = useAppServices();
  // A ref, so that the handler sees the current value after its await and not the one from the
  // render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's Strict Mode runs the effect, its cleanup
    // and the effect once more, which would otherwise leave the flag false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const handleChangePassword = async (oldPass: string, newPass: string) => {
    LoadingDialog.instance.showLoadingPage();
    const answer = await authRepository.changePassword(new ChangePassRequest({ oldPass, newPass }));
    LoadingDialog.instance.hideLoadingPage();
    answer.fold(
      (failure) => {
        dismissKeyboard();
        new DSSnackBar(failure.message, { type: DSSnackBarType.ERROR }).show();
      },
      () => {
        new DSSnackBar('Success', { type: DSSnackBarType.SUCCESS }).show();
        // If the user went back during the request, a pop here would remove whichever route is on
        // top by then.
        if (shown.current) navigator.pop();
      },
    );
  };

  return (
    <main className={frame.screen}>
      <VantorAppBar title="CHANGE PASSWORD" titleStyle={screenTitleStyle} showBack />
      <PasswordPairForm
        firstLabel="Old password"
        secondLabel="New password"
        firstAutoComplete="current-password"
        onSave={(oldPass, newPass) => void handleChangePassword(oldPass, newPass)}
      />
    </main>
  );
}
