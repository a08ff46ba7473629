/*
 * Turns the status of a code check into an overlay and a message. `verify_loading` raises the
 * overlay and both outcomes lower it, so a check has to end in one of them or the overlay stays
 * up. Other statuses, such as `loaded`, change nothing here and are left to the calling screen.
 */
import { CodeFlowStatus } from '../../../bloc/account/code_flow_state';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';

/** What every code screen shows while a code is checked: the overlay, then the refusal if any. */
export function showCodeCheck(status: CodeFlowStatus, verifyErrorMessage: string | undefined): void {
  switch (status) {
    case CodeFlowStatus.verify_loading:
      LoadingDialog.instance.showLoadingPage();
      break;
    case CodeFlowStatus.verify_error:
      LoadingDialog.instance.hideLoadingPage();
      new DSSnackBar(verifyErrorMessage ?? 'Something went wrong...', {
        type: DSSnackBarType.ERROR,
        duration: 3000,
      }).show();
      break;
    case CodeFlowStatus.verify_loaded:
      LoadingDialog.instance.hideLoadingPage();
      break;
    default:
  }
}
