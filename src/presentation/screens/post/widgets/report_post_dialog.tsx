import { useRef, useState } from 'react';
import { ReportPostRequest } from '../../../../data/models/report_post_request';
import { BlocProvider, useBloc } from '../../../../platform/state/react';
import type { NavigatorState } from '../../../../platform/navigator/navigator_state';
import { PostCubit } from '../../../bloc/post/post_cubit';
import { VantorButton } from '../../../components/buttons/vantor_button';
import { showDialog } from '../../../components/dialogs/dialog_route';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import type { AppServices } from '../../../components/services/app_services';
import { DialogAnimationType, VantorDialog } from '../../../components/dialogs/vantor_dialog';
import { DSTextView } from '../../../components/inputs/ds_text_view';
import { useInputValue } from '../../../components/inputs/input_value';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { newPostCubit } from '../new_post_cubit';
import styles from './report_post_dialog.module.css';

export const reportHint = 'Tell us how can we improve...';
export const requestBookHint = 'Write your request \nEx: Book title, author, journal, specialty...';

export interface ReportPostDialogOptions {
  hint: string;
  /** The post reported; none outside a post. */
  objectId: string | null;
  /** The dialog's own holder, through which it sends; closed with the dialog. */
  createCubit: () => PostCubit;
}

function ReportPostView({
  hint,
  objectId,
  onDone,
}: {
  hint: string;
  objectId: string | null;
  onDone: () => void;
}) {
  const cubit = useBloc(PostCubit);
  const controller = useInputValue();
  const field = useRef<HTMLTextAreaElement>(null);
  // Set by a refused empty submit, until the user types.
  const [refused, setRefused] = useState(false);
  // The overlay covers the button while sending, and this keeps a quick second press out too.
  const sending = useRef(false);

  const submit = () => {
    const comment = controller.text;
    if (comment === '') {
      // Nothing is sent; the focus goes back to the required field, which says it is empty.
      setRefused(true);
      field.current?.focus();
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const loading = LoadingDialog.instance;
    loading.showLoadingPage();
    cubit.reportPost(
      new ReportPostRequest({ objectId: objectId ?? undefined, objectType: 'POST', comment }),
      () => {
        sending.current = false;
        loading.hideLoadingPage();
        new DSSnackBar('Error!', { type: DSSnackBarType.ERROR }).show();
      },
      () => {
        loading.hideLoadingPage();
        new DSSnackBar('Successful!', { type: DSSnackBarType.SUCCESS }).show();
        onDone();
      },
    );
  };

  return (
    <VantorDialog
      label="Report"
      content={
        <DSTextView
          hint={hint}
          controller={controller}
          maxLength={1000}
          required
          invalid={refused}
          onChanged={() => setRefused(false)}
          fieldRef={field}
        />
      }
      contentPadding={{ left: 16, top: 16, right: 16, bottom: 0 }}
      actions={[
        <VantorButton
          key="submit"
          className={styles.submit}
          backgroundColor={0xffff9900}
          foregroundColor={0xffffffff}
          onTap={submit}
        >
          <span className={styles.submitLabel}>Submit</span>
        </VantorButton>,
      ]}
      animationType={DialogAnimationType.slide}
    />
  );
}

/** The one dialog that sends the user's words to the report endpoint: reports and book requests. */
export const ReportPostDialog = {
  /** Settles when the dialog has closed, without a value. */
  async present(
    navigator: NavigatorState,
    { hint, objectId, createCubit }: ReportPostDialogOptions,
  ): Promise<void> {
    await showDialog(navigator, () => (
      <BlocProvider type={PostCubit} create={createCubit}>
        <ReportPostView hint={hint} objectId={objectId} onDone={() => navigator.pop()} />
      </BlocProvider>
    ));
  },

  /** A book request that names no post, for openers without a loaded post of their own. */
  presentRequest(services: AppServices): Promise<void> {
    return ReportPostDialog.present(services.navigator.state, {
      hint: requestBookHint,
      objectId: null,
      createCubit: () => newPostCubit(services),
    });
  },
};
