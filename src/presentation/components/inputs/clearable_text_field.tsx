import { X } from 'lucide-react';
import { useState, type CSSProperties, type Ref } from 'react';
import { VantorButton } from '../buttons/vantor_button';
import { argbToCss } from '../theme/argb';
import { useInputText, type InputValue } from './input_value';
import { isSubmitKey } from './submit_key';
import styles from './clearable_text_field.module.css';

export interface ClearableTextFieldProps {
  controller: InputValue;
  hint?: string;
  /** Names the field for assistive technology (the hint when not given). */
  label?: string;
  onSubmitted?: (text: string) => void;
  /** Runs after the clear button emptied the field. */
  onCleared: () => void;
  /** The outlined box around the field and its clear button. */
  fieldStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  ref?: Ref<HTMLInputElement>;
}

const crossColor = argbToCss(0x4d011222);

/** A one-line field whose clear button fades in once there is text. */
export function ClearableTextField({
  controller,
  hint,
  label,
  onSubmitted,
  onCleared,
  fieldStyle,
  inputStyle,
  ref,
}: ClearableTextFieldProps) {
  // The first controller stays in use, whatever the caller passes later.
  const [owned] = useState(controller);
  const text = useInputText(owned);
  const hasText = text !== '';
  return (
    <div className={styles.field} style={fieldStyle} data-focus-frame>
      <input
        ref={ref}
        className={styles.input}
        style={inputStyle}
        type="text"
        inputMode="text"
        value={text}
        placeholder={hint}
        aria-label={label ?? hint}
        onChange={(event) => owned.setText(event.target.value)}
        onKeyDown={(event) => {
          if (isSubmitKey(event)) onSubmitted?.(owned.text);
        }}
      />
      <span className={hasText ? `${styles.clear} ${styles.shown}` : styles.clear}>
        <VantorButton
          dense
          surface="transparency"
          elevation={0}
          label="Clear"
          icon={<X size={18} color={crossColor} aria-hidden />}
          onTap={() => {
            owned.clear();
            onCleared();
          }}
        />
      </span>
    </div>
  );
}
