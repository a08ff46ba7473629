/*
 * Shows a fixed invitation with two buttons, each wired straight to a callback. It holds no state
 * and does not hide itself, so it stays on screen until the parent stops rendering it, also after
 * a press on Close.
 */
import { X } from 'lucide-react';
import { argbToCss } from '../../../components/theme/argb';
import styles from './request_book_bottom_widget.module.css';

/** The strip above the reader's bar that invites a book request; it fades in. */
export function RequestBookBottomWidget({
  onClose,
  onRequest,
}: {
  onClose: () => void;
  onRequest: () => void;
}) {
  return (
    <div className={styles.strip} role="region" aria-label="Request articles">
      <p className={styles.text}>
        Didn&apos;t find what you need?
        <br />
        Request more articles now
      </p>
      <button type="button" className={styles.request} onClick={onRequest}>
        Request
      </button>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <X size={20} color={argbToCss(0xffe6e6e6)} aria-hidden />
      </button>
    </div>
  );
}
