import { useId, type ReactNode, type Ref } from 'react';
import { argbToCss } from '../theme/argb';
import { useInputText, type InputValue } from './input_value';
import { isSubmitKey } from './submit_key';
import styles from './outlined_text_field.module.css';

export interface OutlinedTextFieldProps {
  controller: InputValue;
  /** Floats above the text once there is text or focus. */
  label: string;
  /** Shown in the empty field while it has the focus. */
  hint?: string;
  /** Shown below the field, which turns red. */
  error?: string;
  inputMode?: 'text' | 'email';
  /** Hides the text behind "•" and keeps it from being copied or cut. */
  obscure?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  /** The 100-wide slot at the field's end. */
  trailing?: ReactNode;
  onSubmitted?: () => void;
  ref?: Ref<HTMLInputElement>;
}

const outline = argbToCss(0xffe6e7e9);
const errorRed = argbToCss(0xffdd0f05);

/** A labelled one-line field with a thin rounded outline. */
export function OutlinedTextField({
  controller,
  label,
  hint,
  error,
  inputMode = 'text',
  obscure = false,
  autoFocus,
  autoComplete,
  trailing,
  onSubmitted,
  ref,
}: OutlinedTextFieldProps) {
  const id = useId();
  const text = useInputText(controller);
  const block = (event: { preventDefault(): void }) => {
    if (obscure) event.preventDefault();
  };
  return (
    <>
      <div className={styles.field} style={{ borderColor: error ? errorRed : outline }} data-focus-frame>
        <input
          ref={ref}
          id={id}
          className={styles.input}
          type={obscure ? 'password' : inputMode}
          inputMode={inputMode}
          value={text}
          placeholder={hint ?? ' '}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => controller.setText(event.target.value)}
          onCopy={block}
          onCut={block}
          onKeyDown={(event) => {
            if (isSubmitKey(event)) onSubmitted?.();
          }}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <div className={styles.trailing}>{trailing}</div>
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} style={{ color: errorRed }} role="alert">
          {error}
        </p>
      )}
    </>
  );
}
