/*
 * Asks the yes-or-no questions of the profile screen and returns the answers as promises. Each
 * `present` hands its texts to `ask`, which opens a `QuestionDialog` on the navigator's state. The
 * dialog's buttons pop it with true or false, and that value becomes the result. Since a dismissal
 * gives undefined, callers compare with true and take the other two results as a no.
 */
import { spacingAll } from '../../../components/buttons/spacing';
import { DialogAction } from '../../../components/dialogs/dialog_action';
import { showDialog } from '../../../components/dialogs/dialog_route';
import { DialogAnimationType, VantorDialog } from '../../../components/dialogs/vantor_dialog';
import type { VantorNavigator } from '../../../components/navigator/vantor_navigator';
import { useAppServices } from '../../../components/services/app_services';
import styles from './profile_dialogs.module.css';

/** A yes-or-no question: "Cancel" answers false, the other action true. */
function QuestionDialog({ title, text, confirm }: { title: string; text: string; confirm: string }) {
  const { navigator } = useAppServices();
  return (
    <VantorDialog
      title={title}
      content={<p className={styles.text}>{text}</p>}
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      actions={[
        <DialogAction
          key="cancel"
          label="Cancel"
          padding={spacingAll(24)}
          onTap={() => void navigator.maybePop(false)}
        />,
        <DialogAction
          key="confirm"
          label={confirm}
          padding={spacingAll(24)}
          onTap={() => void navigator.maybePop(true)}
        />,
      ]}
      animationType={DialogAnimationType.slide}
    />
  );
}

/**
 * Derived from the component's props, so a newly required prop must also be supplied by both
 * dialogs below.
 */
type Question = Parameters<typeof QuestionDialog>[0];

/** Shows the question; its answer, or undefined when it was dismissed. */
const ask = (navigator: VantorNavigator, question: Question): Promise<boolean | undefined> =>
  showDialog<boolean>(navigator.state, () => <QuestionDialog {...question} />);

/** Asked when the user leaves the profile with changes. */
export const ConfirmSaveProfileDialog = {
  // The profile screen closes without saving on false as well as on undefined.
  present: (navigator: VantorNavigator) =>
    ask(navigator, {
      title: 'Save profile',
      text: 'Do you want to save the changes in your profile?',
      confirm: 'Save',
    }),
};

/** Asked before the account is deleted. */
export const AccountDeletionDialog = {
  // Gives back the answer and deletes nothing itself; the caller starts the deletion once it gets
  // true.
  present: (navigator: VantorNavigator) =>
    ask(navigator, {
      title: 'Delete account ?',
      text: 'Your account and content will be deleted permanently. Are you sure you want to delete your account?',
      confirm: 'Confirm',
    }),
};
