/*
 * Draws an editable field bound to an input value, and a read-only one for a verified address. The
 * editable text lives in the controller and not in the component: typing calls `setText`, and
 * `useInputText` brings the new text back for display. The error is decided by the caller; when
 * there is one, the border turns red and the message is both shown below and linked to the input
 * for screen readers.
 */
import { useId, type ReactNode } from 'react';
import { useInputText, type InputValue } from '../../../components/inputs/input_value';
import { argbToCss } from '../../../components/theme/argb';
import styles from './profile_field.module.css';

const border = argbToCss(0xffe6e7e9);
const errorRed = argbToCss(0xffdd0f05);

/** An outlined, labelled field of the profile form, with its error below and an action at its end. */
export function ProfileField({
  controller,
  label,
  hint,
  error,
  trailing,
  inputMode = 'text',
}: {
  controller: InputValue;
  label: string;
  hint?: string;
  /**
   * Undefined and an empty string both count as no error.
   */
  error?: string;
  trailing?: ReactNode;
  inputMode?: 'text' | 'email';
}) {
  // Ties the label and the error text to the input; it is unique per field, so several fields on
  // one page don't share ids.
  const id = useId();
  const text = useInputText(controller);
  return (
    <div className={styles.entry}>
      <div className={styles.field} style={{ borderColor: error ? errorRed : border }}>
        <input
          id={id}
          className={styles.input}
          type={inputMode === 'email' ? 'email' : 'text'}
          value={text}
          placeholder={hint ?? ' '}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => controller.setText(event.target.value)}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {trailing}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} style={{ color: errorRed }} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** The address once verified: filled, not editable, with its check mark. */
export function VerifiedEmailField({ email, mark }: { email: string; mark: ReactNode }) {
  // The aria label names the input, because no visible label is drawn.
  return (
    <div className={styles.entry}>
      <div
        className={`${styles.field} ${styles.verified}`}
        style={{ backgroundColor: argbToCss(0x0d011222) }}
      >
        <input className={styles.input} type="email" value={email} readOnly aria-label="Email (verified)" />
        {mark}
      </div>
    </div>
  );
}
