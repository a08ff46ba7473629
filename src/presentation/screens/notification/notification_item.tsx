/*
 * Draws one notification as a single button that reports taps through `onTap`; it changes no state
 * itself. Absent content, time or picture address falls back to an empty string, so an incomplete
 * notification still gets a row.
 */
import type { NotificationModel } from '../../../data/models/notification_model';
import { VantorImage } from '../../components/images/vantor_image';
import { argbToCss } from '../../components/theme/argb';
import { DateTimeUtils } from '../../misc/utils/date_time_utils';
import styles from './notification_item.module.css';

/** How long ago it came; nothing when the service gave no usable time. */
function displayTime(notification: NotificationModel): string {
  if (notification.createdAt === undefined) return '';
  try {
    // Runs during rendering, so an exception from an unreadable time would take down more than
    // this label. The catch reduces it to an empty time.
    return DateTimeUtils.timeAgo(notification.createdAt);
  } catch {
    return '';
  }
}

/** One notification: the unseen dot, its text and time, and its picture. */
export function NotificationItem({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}) {
  // Only an explicit true counts as seen: a notification without the flag gets the dot and the
  // bold text, like one with false.
  const unseen = notification.isSeen !== true;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.marker}>
        {unseen && (
          <span
            className={styles.dot}
            style={{ backgroundColor: argbToCss(0xffdd0f05) }}
            aria-label="Unread"
          />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.content} style={{ fontWeight: unseen ? 700 : 400 }}>
          {notification.content ?? ''}
        </span>
        <span className={styles.time}>{displayTime(notification)}</span>
      </span>
      <span className={styles.picture}>
        <VantorImage url={notification.extraData?.image ?? ''} fit="cover" width={60} height={60} />
      </span>
    </button>
  );
}
