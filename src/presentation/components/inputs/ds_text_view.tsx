import { useId, useImperativeHandle, useRef, type CSSProperties, type HTMLAttributes, type Ref } from 'react';
import { argbToCss } from '../theme/argb';
import { useInputText, type InputValue } from './input_value';
import styles from './ds_text_view.module.css';

export enum DSTextViewCounterMode {
  ALWAYS_SHOW = 'ALWAYS_SHOW',
  AUTOMATIC = 'AUTOMATIC',
}

export enum DSTextViewHeightMode {
  AUTO_HEIGHT = 'AUTO_HEIGHT',
  FIXED_HEIGHT = 'FIXED_HEIGHT',
}

export function dsTextViewCounterModeText(mode: DSTextViewCounterMode): string {
  return `DSTextViewCounterMode.${mode}`;
}

export function dsTextViewHeightModeText(mode: DSTextViewHeightMode): string {
  return `DSTextViewHeightMode.${mode}`;
}

export interface DSTextViewProps {
  width?: number;
  hint: string;
  /** Names the field for assistive technology (the hint when empty). */
  label?: string;
  /** The reserved error line of the footer; it keeps its space but is never seen. */
  errorText?: string;
  /** -1: no limit and no counter. */
  maxLength?: number;
  counterMode?: DSTextViewCounterMode;
  enabled?: boolean;
  controller: InputValue;
  onChanged?: (text: string) => void;
  /** Where a painted label would sit; this view paints none. */
  heightMode?: DSTextViewHeightMode;
  capitalization?: HTMLAttributes<HTMLTextAreaElement>['autoCapitalize'];
  autofocus?: boolean;
  /** Announced as required; `invalid` after a refused empty submit. */
  required?: boolean;
  invalid?: boolean;
  /** The text area itself, for a caller that moves the focus to it. */
  fieldRef?: Ref<HTMLTextAreaElement>;
}

const labelColor = argbToCss(0x80011222);
const counterColor = argbToCss(0x80011222);
const hintColor = argbToCss(0x4d011222);
const textColor = argbToCss(0xff22313f);
const borderColor = argbToCss(0x0d011222);
const cursorColor = argbToCss(0xffff9900);
const errorColor = argbToCss(0xffdd0f05);

/** Whether the counter shows: always, or in automatic mode from 60 % of the limit. */
export function shouldShowCounter(length: number, maxLength: number, mode: DSTextViewCounterMode): boolean {
  if (maxLength === -1) return false;
  if (mode === DSTextViewCounterMode.ALWAYS_SHOW) return true;
  return length / maxLength >= 0.6;
}

/** The multi-line text area of the design set, six lines high, with a character counter. */
export function DSTextView({
  width,
  hint,
  label = '',
  errorText = '',
  maxLength = 1000,
  counterMode = DSTextViewCounterMode.ALWAYS_SHOW,
  enabled = true,
  controller,
  onChanged = () => {},
  capitalization = 'none',
  autofocus = true,
  required = false,
  invalid = false,
  fieldRef,
}: DSTextViewProps) {
  const text = useInputText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  useImperativeHandle(fieldRef, () => field.current!, []);
  const footerId = useId();
  const showCounter = shouldShowCounter(text.length, maxLength, counterMode);
  return (
    <div
      className={styles.view}
      style={{ width: width ?? '100%', color: labelColor }}
      onClick={() => field.current?.focus()}
    >
      <div className={styles.frame} style={{ backgroundColor: '#fff', borderColor }}>
        <textarea
          ref={field}
          className={styles.field}
          style={{ color: textColor, caretColor: cursorColor, '--hint-color': hintColor } as CSSProperties}
          value={text}
          placeholder={text === '' ? hint : ''}
          aria-label={label || hint}
          aria-describedby={showCounter ? footerId : undefined}
          aria-required={required || undefined}
          aria-invalid={invalid || undefined}
          rows={6}
          maxLength={maxLength === -1 ? undefined : maxLength}
          disabled={!enabled}
          autoFocus={autofocus}
          autoCapitalize={capitalization}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </div>
      {showCounter && (
        <div className={styles.footer} id={footerId}>
          <p className={styles.error} style={{ color: errorColor }} aria-hidden="true">
            {errorText}
          </p>
          <p className={styles.counter} style={{ color: counterColor }}>
            {text.length}/{maxLength}
          </p>
        </div>
      )}
    </div>
  );
}
