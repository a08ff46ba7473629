import type { ReactNode } from 'react';
import styles from './circle_button.module.css';

/** A round, see-through icon button; `label` is its accessible name. */
export function CircleButton({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label: string;
}) {
  return (
    <button type="button" className={styles.circle} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}
