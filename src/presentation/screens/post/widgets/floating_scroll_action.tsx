import { ArrowDown, ArrowUp } from 'lucide-react';
import { useScrollDirection } from '../../../components/lists/scroll_direction_listener';
import styles from './floating_scroll_action.module.css';

/** A round button that jumps to the top after scrolling up, else to the end. */
export function FloatingScrollAction({
  raised,
  onTap,
}: {
  /** Above the in-post search bar, which it stays beside. */
  raised: boolean;
  onTap: (up: boolean) => void;
}) {
  const up = useScrollDirection() === 'up';
  return (
    <button
      type="button"
      className={raised ? `${styles.button} ${styles.raised}` : styles.button}
      aria-label={up ? 'Scroll to top' : 'Scroll to end'}
      onClick={() => onTap(up)}
    >
      {up ? <ArrowUp size={22} aria-hidden /> : <ArrowDown size={22} aria-hidden />}
    </button>
  );
}
