/*
 * Draws a one-time code entry on top of the `input-otp` library. The parent owns the text: it
 * comes in as `value`, each edit goes out through `onChanged`, and the cells are redrawn from the
 * slots the library derives from that value. The component keeps no copy of the code, only a ref
 * to the input, needed to take the focus away.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useRef } from 'react';
import { isSubmitKey } from '../../../components/inputs/submit_key';
import { argbToCss } from '../../../components/theme/argb';
import styles from './otp_code_field.module.css';

const cellFill = { backgroundColor: argbToCss(0xfff2f3f4) };

export const otpLength = 6;

/**
 * Six cells for the e-mailed code, digits only and shown in clear. Every change goes to
 * `onChanged` (completion too); the keyboard closes once the sixth digit is in.
 */
export function OtpCodeField({
  value,
  onChanged,
  onSubmitted,
}: {
  value: string;
  onChanged: (code: string) => void;
  onSubmitted: (code: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.frame} data-focus-frame>
      <OTPInput
        ref={input}
        value={value}
        maxLength={otpLength}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        aria-label="Verification code"
        containerClassName={styles.cells}
        onChange={onChanged}
        onComplete={(code: string) => {
          // On the last digit the same code arrives twice, from `onChange` and from here, so
          // `onChanged` must tolerate a repeat.
          onChanged(code);
          input.current?.blur();
        }}
        onKeyDown={(event) => {
          // The text is read from the input itself and its length is not checked: the submit key
          // after "123" hands over "123".
          if (isSubmitKey(event)) onSubmitted(event.currentTarget.value);
        }}
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              key={index}
              className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}
              style={cellFill}
            >
              {slot.char}
            </div>
          ))
        }
      />
    </div>
  );
}
