import styles from './post_empty_mode.module.css';

/** What a view mode shows when the post has nothing of its kind: a message and a way back to the text. */
export function PostEmptyMode({ message, onShowFullText }: { message: string; onShowFullText: () => void }) {
  return (
    <div className={styles.block}>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.button} onClick={onShowFullText}>
        Show Full Text
      </button>
    </div>
  );
}
