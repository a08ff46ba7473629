/*
 * Lays out the code entry step and keeps the typed code in local state, which feeds the cells. The
 * parent gets each change through `onCodeChanged` but cannot set the text. Resending and
 * continuing are left to the parent's callbacks; only the contact link is handled here, and a
 * failure of it is swallowed.
 */
import { useState } from 'react';
import { WideButton } from '../../../components/buttons/wide_button';
import { argbToCss } from '../../../components/theme/argb';
import { handleContactUs } from '../../../misc/utils/launcher';
import frame from '../form_frame.module.css';
import { OtpCodeField } from './otp_code_field';
import styles from './verify_code_form.module.css';

/**
 * The top byte is the opacity: 0x80 of 0xff is about half, over the same colour that `dark` shows
 * in full.
 */
const grey = argbToCss(0x80011222);
const dark = argbToCss(0xff011222);
const accent = argbToCss(0xffff9900);

/**
 * The body of a code screen: where the code went, the six cells, "Resend", "Contact Us" and
 * "Continue". The field opens empty; every change of it goes to `onCodeChanged`.
 */
export function VerifyCodeForm({
  email,
  helpGap = 0,
  onCodeChanged,
  onResend,
  onContinue,
}: {
  email: string;
  /** Space between "Resend" and "Need help?". */
  helpGap?: number;
  onCodeChanged: (code: string) => void;
  onResend: () => void;
  /**
   * Takes no code, whether called by the button or by the submit key, so the parent must keep the
   * last one it got from `onCodeChanged`.
   */
  onContinue: () => void;
}) {
  const [code, setCode] = useState('');
  // Both calls are needed: the first keeps the cells in step with the typing, the second tells the
  // parent.
  const changed = (next: string) => {
    setCode(next);
    onCodeChanged(next);
  };
  return (
    <div className={frame.form}>
      <div className={`${frame.body} ${styles.body}`}>
        <p className={styles.lead} style={{ color: grey }}>
          Enter the verification code send to your email
        </p>
        <p className={styles.address} style={{ color: dark }}>
          {email}
        </p>
        <OtpCodeField value={code} onChanged={changed} onSubmitted={onContinue} />
        <p className={styles.resend}>
          <span style={{ color: grey }}>Didn&apos;t receive code? </span>
          <button type="button" className={styles.link} style={{ color: accent }} onClick={onResend}>
            Resend
          </button>
        </p>
        <button
          type="button"
          className={styles.help}
          style={{ marginTop: helpGap }}
          onClick={() => void handleContactUs().catch(() => undefined)}
        >
          <span style={{ color: grey }}>{'Need help?  '}</span>
          <b style={{ color: accent }}>Contact Us</b>
        </button>
      </div>
      <div className={styles.bottom}>
        <WideButton label="Continue" onTap={onContinue} />
      </div>
    </div>
  );
}
