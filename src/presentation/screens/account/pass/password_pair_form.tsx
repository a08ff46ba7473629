/*
 * Holds the state of a two-password form and decides when it may be saved. Each field writes into
 * its own input value, and the texts read back from those values set both the look of the button
 * and whether a save goes through. The button and the submit action of either field lead to the
 * same save function.
 */
import { useInputValue, useInputText } from '../../../components/inputs/input_value';
import { WideButton } from '../../../components/buttons/wide_button';
import { PasswordField } from './password_field';
import styles from './password_pair_form.module.css';

const saveGrey = 0x4d011222;
const accent = 0xffff9900;

/**
 * Two password fields and "Save", which stays grey and does nothing until both hold text.
 * `onSave` gets both texts as typed; the fields keep them whatever it does.
 */
export function PasswordPairForm({
  firstLabel,
  secondLabel,
  firstAutoComplete,
  onSave,
}: {
  firstLabel: string;
  secondLabel: string;
  firstAutoComplete: 'current-password' | 'new-password';
  onSave: (first: string, second: string) => void;
}) {
  const first = useInputValue();
  const second = useInputValue();
  const firstText = useInputText(first);
  const secondText = useInputText(second);
  const saveDisabled = firstText === '' || secondText === '';
  // The check is repeated here because the fields' submit calls this directly, where the button's
  // inert flag has no effect: with "abc" and "" nothing is saved. A single space counts as text.
  const save = () => {
    if (!saveDisabled) onSave(first.text, second.text);
  };
  return (
    <div className={styles.form}>
      <div className={styles.body}>
        <PasswordField
          controller={first}
          label={firstLabel}
          autoComplete={firstAutoComplete}
          onSubmitted={save}
        />
        <PasswordField
          controller={second}
          label={secondLabel}
          autoComplete="new-password"
          onSubmitted={save}
        />
      </div>
      <div className={styles.bottom}>
        <WideButton label="Save" onTap={save} color={saveDisabled ? saveGrey : accent} inert={saveDisabled} />
      </div>
    </div>
  );
}
