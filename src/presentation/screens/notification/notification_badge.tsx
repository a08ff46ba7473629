import { BounceInAnimation } from '../../components/animations/bounce_in_animation';
import { argbToCss } from '../../components/theme/argb';
import styles from './notification_badge.module.css';

/** The badge text of a count: the number below 100, else "99+". */
function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/**
 * The red count of unread notifications that the account rows show (the profile's
 * `countUnreadNotification`); nothing below 1.
 */
export function NotificationBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <BounceInAnimation duration={1000} className={styles.margin}>
      <span
        className={styles.badge}
        style={{ backgroundColor: argbToCss(0xffdd0f05) }}
        aria-label={`${count} unread`}
      >
        {badgeText(count)}
      </span>
    </BounceInAnimation>
  );
}
