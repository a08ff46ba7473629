import { useState } from 'react';
import { OutlinedTextField } from '../../../components/inputs/outlined_text_field';
import type { InputValue } from '../../../components/inputs/input_value';
import { argbToCss } from '../../../components/theme/argb';
import styles from './password_field.module.css';

/** The grey of the show/hide word on the password screens. */
export const passwordToggleGrey = 0x80011222;

/** A password field, hidden at first, whose "SHOW"/"HIDE" word flips it. */
export function PasswordField({
  controller,
  label,
  toggleColor = passwordToggleGrey,
  autoComplete,
  onSubmitted,
}: {
  controller: InputValue;
  label: string;
  /** 0xAARRGGBB of the show/hide word. */
  toggleColor?: number;
  autoComplete: 'current-password' | 'new-password';
  onSubmitted?: () => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <OutlinedTextField
      controller={controller}
      label={label}
      obscure={!shown}
      autoComplete={autoComplete}
      onSubmitted={onSubmitted}
      trailing={
        <button
          type="button"
          className={styles.toggle}
          style={{ color: argbToCss(toggleColor) }}
          aria-label={`${shown ? 'HIDE' : 'SHOW'} ${label}`}
          aria-pressed={shown}
          onClick={() => setShown((value) => !value)}
        >
          {shown ? 'HIDE' : 'SHOW'}
        </button>
      }
    />
  );
}
