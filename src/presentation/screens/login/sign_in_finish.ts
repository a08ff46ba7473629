import { LoadingDialog } from '../../components/dialogs/loading_dialog';
import type { AppServices } from '../../components/services/app_services';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import type { Ports, SignInOutcome } from './sign_in_roads';

/** What the sign-in screens' roads run on: the app's repository and session, the shared overlay. */
export const roadPortsOf = (services: AppServices): Ports => ({
  auth: services.authRepository,
  session: services.session,
  loading: LoadingDialog.instance,
});

/** A road's end on screen: home alone on the stack, or the message (after `onError`), or nothing. */
export function finishSignIn(
  outcome: SignInOutcome,
  navigator: AppServices['navigator'],
  onError?: () => void,
): void {
  if (outcome.kind === 'home') navigator.pushNamedAndRemoveUntil('home');
  else if (outcome.kind === 'error') {
    onError?.();
    new DSSnackBar(outcome.message, { type: DSSnackBarType.ERROR }).show();
  }
}
