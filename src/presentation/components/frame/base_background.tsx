import type { ReactNode } from 'react';
import styles from './base_background.module.css';

/** The page behind a screen: the theme's background gradient (a single colour paints it solid). */
export function BaseBackground({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.background}>
      <div className={styles.surface}>{children}</div>
    </div>
  );
}
