import type { ReactNode } from 'react';
import { argbToCss } from '../../../components/theme/argb';
import styles from './verified_email_field.module.css';

/** The address once verified: filled, without outline or label, not editable, with its mark. */
export function VerifiedEmailField({ email, mark }: { email: string; mark: ReactNode }) {
  return (
    <div className={styles.field} style={{ backgroundColor: argbToCss(0x0d011222) }}>
      <input className={styles.input} type="email" value={email} readOnly aria-label="Email (verified)" />
      {mark}
    </div>
  );
}
