import { argbToCss } from '../theme/argb';
import styles from './keyboard_retry.module.css';

const fill = argbToCss(0xffff9900);

/**
 * The keyboard's way to do what pulling a list does: a "Try again" button that shows only while it
 * has the focus, as a skip link does, so touch users see the view unchanged.
 */
export function KeyboardRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} style={{ backgroundColor: fill }} onClick={onRetry}>
      Try again
    </button>
  );
}
