import type { ReactNode } from 'react';
import styles from './slide_up_notification.module.css';

/** At progress 0 the content lies just below the bottom edge; at 1 it rests `bottomOffset` above it. */
export function SlideUpNotification({
  progress,
  bottomOffset,
  children,
}: {
  progress: number;
  bottomOffset: number;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.stack}
      style={{ bottom: bottomOffset * progress, transform: `translateY(${(1 - progress) * 100}%)` }}
    >
      <div className={styles.content}>{children}</div>
    </div>
  );
}
