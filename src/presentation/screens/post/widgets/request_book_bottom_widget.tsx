import { X } from 'lucide-react';
import { argbToCss } from '../../../components/theme/argb';
import styles from './request_book_bottom_widget.module.css';

/** The strip above the reader's bar that invites a book request; it fades in and out. */
export function RequestBookBottomWidget({
  leaving,
  onClose,
  onRequest,
}: {
  /** Fading out: it takes no more input. */
  leaving: boolean;
  onClose: () => void;
  onRequest: () => void;
}) {
  return (
    <div
      className={leaving ? `${styles.strip} ${styles.leaving}` : styles.strip}
      role="region"
      aria-label="Request articles"
      inert={leaving}
    >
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
