/*
 * Lets the user edit a profile through four text controllers, which are filled from the account
 * state and read back only when needed. There is no save button: leaving the screen compares the
 * texts with the stored profile, asks whether to save, and sends them if the user agrees. A failed
 * check or a refused update keeps the user on the screen. Deleting the account is a separate path
 * that confirms first and ends the session only after the deletion has succeeded. Both paths cover
 * their request with the shared loading dialog.
 */
import { Check } from 'lucide-react';
import { useEffect, useState } from 'react';
import { UpdateProfileRequest } from '../../../data/models/update_profile_request';
import { useWillPop } from '../../../platform/navigator/navigator';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { screenTitleStyle, VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../components/dialogs/loading_dialog';
import { OutlinedTextField } from '../../components/inputs/outlined_text_field';
import { VantorDropdownWidget } from '../../components/inputs/vantor_dropdown_widget';
import { useInputValue } from '../../components/inputs/input_value';
import { useAppServices } from '../../components/services/app_services';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { argbToCss } from '../../components/theme/argb';
import { countryDisplayName } from '../../components/widgets/country_picker/country_list';
import { CountryPickerSheet } from '../../components/widgets/country_picker/country_picker_sheet';
import { AccountRowItem } from '../account/components/account_row_item';
import { AccountDeletionDialog, ConfirmSaveProfileDialog } from './components/profile_dialogs';
import { VerifiedEmailField } from './components/verified_email_field';
import { emailError, fieldsOf, hasNoChange, type ProfileFields } from './profile_form';
import frame from '../../components/frame/screen_frame.module.css';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import styles from './edit_profile_screen.module.css';

/**
 * These values are built once for the module, so renders share the same objects.
 */
const accent = argbToCss(0xffff9900);
const rowTitleStyle = {
  color: argbToCss(0x80011222),
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
};
const rowPadding = { top: 16, right: 0, bottom: 16, left: 0 };

const snack = (message: string, type: DSSnackBarType) => new DSSnackBar(message, { type }).show();

/**
 * The route "edit_profile_screen": e-mail (while not verified), names and country, saved when the
 * user leaves and agrees; the password change and the account deletion.
 */
export function EditProfileScreen() {
  const account = useBloc(AccountCubit);
  const state = useBlocState(account);
  const { navigator, authRepository, sessionEnd } = useAppServices();
  // The controllers hold what the user typed; the account state keeps the stored profile, and the
  // two are compared on leaving.
  const email = useInputValue();
  const firstName = useInputValue();
  const lastName = useInputValue();
  const country = useInputValue();
  const [error, setError] = useState<string | undefined>();
  // Opens the country sheet. The sheet writes the display name of the picked country into
  // `country`, and that text is what gets compared and sent.
  const [picking, setPicking] = useState(false);
  const profile = state.response?.data;
  // Without a profile, or with the flag absent, this is false and the editable e-mail field is
  // shown.
  const verified = profile?.verified === true;

  // Copies the stored profile into the fields. It reads `account.state` rather than `state`, so a
  // new account state is not a dependency and does not by itself overwrite what the user has
  // typed. Without a profile the fields become empty texts.
  useEffect(() => {
    const fields = fieldsOf(account.state.response?.data);
    email.setText(fields.email);
    firstName.setText(fields.firstName);
    lastName.setText(fields.lastName);
    country.setText(fields.country);
  }, [account, email, firstName, lastName, country]);

  // A function rather than a value, so each caller gets the texts as they are at that moment and
  // not those of an earlier render.
  const fields = (): ProfileFields => ({
    email: email.text,
    firstName: firstName.text,
    lastName: lastName.text,
    country: country.text,
  });

  /** Sends the form as it stands; true once the service has taken it. */
  const validateInformation = async (): Promise<boolean> => {
    dismissKeyboard();
    const found = emailError(email.text);
    // Set in either case: an undefined result clears the message of an earlier attempt.
    setError(found);
    // Returns before the loading dialog opens, so a rejected address causes no request and leaves
    // nothing to hide.
    if (found) return false;
    LoadingDialog.instance.showLoadingPage();
    // The request carries all four texts, unchanged ones included.
    const answer = await authRepository.updateUserProfile(new UpdateProfileRequest(fields()));
    LoadingDialog.instance.hideLoadingPage();
    // Either branch tells the user the outcome, and its boolean travels through `useWillPop` to
    // decide whether the screen closes.
    return answer.fold(
      (failure) => {
        snack(failure.message, DSSnackBarType.ERROR);
        return false;
      },
      () => {
        snack('Update profile success', DSSnackBarType.SUCCESS);
        return true;
      },
    );
  };

  // Resolving to true lets the screen close, false keeps it open. The comparison is exact: with
  // "Ann" stored and "Ann " typed, `hasNoChange` is false and the dialog appears; with all four
  // texts equal the screen closes without a question.
  useWillPop(async () => {
    if (hasNoChange(fields(), account.state.response?.data)) return true;
    const save = await ConfirmSaveProfileDialog.present(navigator);
    // Only an explicit true saves. Any other answer, such as undefined, leaves and drops the
    // edits.
    if (save !== true) return true;
    // Leaving now depends on the save: an invalid e-mail or a failure from the service gives
    // false, so the user can correct the form with the typed texts still there.
    return validateInformation();
  });

  const handleDeleteAccount = async () => {
    // Anything but an explicit true cancels, before the loading dialog or a request.
    if ((await AccountDeletionDialog.present(navigator)) !== true) return;
    LoadingDialog.instance.showLoadingPage();
    try {
      // `deleteAccount` reports failure by throwing, unlike the profile update, which returns a
      // result to fold.
      await account.deleteAccount();
    } catch (failure) {
      // The service kept the account: the user stays signed in and is told why.
      LoadingDialog.instance.hideLoadingPage();
      // The fixed text is used when the caught value has no `message`; an empty message would
      // still be shown as it is.
      snack((failure as { message?: string }).message ?? 'Something went wrong...', DSSnackBarType.ERROR);
      return;
    }
    LoadingDialog.instance.hideLoadingPage();
    // Reached only when the deletion did not throw; the `return` in the catch block keeps a failed
    // deletion from ending the session.
    await sessionEnd.end();
  };

  return (
    <main className={frame.screen}>
      <VantorAppBar title="EDIT PROFILE" titleStyle={screenTitleStyle} showBack />
      <div className={styles.body}>
        <div className={styles.entry}>
          {verified ? (
            <VerifiedEmailField
              email={profile?.email ?? email.text}
              mark={<Check size={20} color={accent} aria-label="Verified" role="img" />}
            />
          ) : (
            <OutlinedTextField
              controller={email}
              label="Email"
              hint="yourname@example.com"
              inputMode="email"
              error={error}
              trailing={
                <button
                  type="button"
                  className={styles.verify}
                  style={{ color: accent }}
                  onClick={() => navigator.pushReplacementNamed('verify_email')}
                >
                  VERIFY
                </button>
              }
            />
          )}
        </div>
        <div className={styles.entry}>
          <OutlinedTextField controller={firstName} label="First Name" />
        </div>
        <div className={styles.entry}>
          <OutlinedTextField controller={lastName} label="Last Name" />
        </div>
        <div className={styles.entry}>
          <VantorDropdownWidget
            hint="Select your country"
            controller={country}
            onTap={() => setPicking(true)}
          />
        </div>
        <div className={styles.rows}>
          {state.canChangePassword && (
            <AccountRowItem
              title="Change password"
              icon="assets/images/ic_change_password.svg"
              titleStyle={rowTitleStyle}
              padding={rowPadding}
              onTap={() => void navigator.pushNamed('change_password')}
            />
          )}
          <AccountRowItem
            title="Delete account"
            icon="assets/images/ic_delete_account.svg"
            titleStyle={rowTitleStyle}
            padding={rowPadding}
            onTap={() => void handleDeleteAccount()}
          />
        </div>
      </div>
      <CountryPickerSheet
        open={picking}
        searchLabel="Search"
        onOpenChange={setPicking}
        onPicked={(picked) => country.setText(countryDisplayName(picked))}
      />
    </main>
  );
}
