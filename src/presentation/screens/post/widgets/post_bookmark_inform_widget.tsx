import { Check, ChevronRight } from 'lucide-react';
import styles from './post_bookmark_inform_widget.module.css';

/** Says the post joined the reading list; "Manage" opens that list. */
export function PostBookmarkInformWidget({ onManage }: { onManage: () => void }) {
  return (
    <div className={styles.strip} role="status">
      <Check size={18} aria-hidden />
      <span className={styles.text}>Added to Reading list</span>
      <button type="button" className={styles.manage} onClick={onManage}>
        Manage
        <ChevronRight size={18} aria-hidden />
      </button>
    </div>
  );
}
