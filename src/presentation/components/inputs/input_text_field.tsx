/*
 * Wraps ClearableTextField in a rounded box with a fixed border, padding and type size. It keeps
 * no state: the text lives in the caller's controller, and the ref and both callbacks are handed
 * on as they are.
 */
import type { Ref } from 'react';
import { argbToCss } from '../theme/argb';
import { ClearableTextField } from './clearable_text_field';
import type { InputValue } from './input_value';

const borderColor = argbToCss(0xfff2f3f4);

/** The framed one-line input of the sign-in and onboarding screens. */
export function InputTextField({
  controller,
  onSubmitted,
  onCleared,
  hint,
  label,
  ref,
}: {
  controller: InputValue;
  onSubmitted?: (text: string) => void;
  /**
   * Required, unlike onSubmitted, so a caller with nothing to do on clearing still passes an empty
   * function.
   */
  onCleared: () => void;
  hint?: string;
  label?: string;
  ref?: Ref<HTMLInputElement>;
}) {
  return (
    <div style={{ borderRadius: 10, backgroundColor: 'var(--vantor-background-first)' }}>
      <ClearableTextField
        ref={ref}
        controller={controller}
        hint={hint}
        label={label}
        onSubmitted={onSubmitted}
        onCleared={onCleared}
        fieldStyle={{
          backgroundColor: '#fff',
          border: `1px solid ${borderColor}`,
          borderRadius: 10,
          paddingRight: 4,
        }}
        inputStyle={{ padding: 20, fontSize: 16, letterSpacing: 0.25 }}
      />
    </div>
  );
}
