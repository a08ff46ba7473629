const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

let longDate: Intl.DateTimeFormat | undefined;

/** "May 1, 2023", in local time. */
function formatLongDate(date: Date): string {
  longDate ??= new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
  return longDate.format(date);
}

function dateOfSeconds(seconds: number): Date {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${seconds} seconds lie outside the range of dates`);
  return date;
}

/** Date texts of posts and notifications, from seconds since the epoch. */
export const DateTimeUtils = {
  /** The long date in local time; the empty text when absent or out of the range of dates. */
  formatTimestampBE(seconds?: number | null): string {
    if (seconds === undefined || seconds === null) return '';
    try {
      return formatLongDate(dateOfSeconds(seconds));
    } catch {
      return '';
    }
  },

  /** How long ago, in words; past a week the long date. Fails out of the range of dates. */
  timeAgo(seconds: number): string {
    const moment = dateOfSeconds(seconds);
    const difference = Date.now() - moment.getTime();
    const whole = (unit: number) => Math.trunc(difference / unit);
    const days = whole(dayMs);
    if (days > 7) return formatLongDate(moment);
    if (days === 7) return '1 week ago';
    if (days >= 2) return `${days} days ago`;
    if (days === 1) return '1 day ago';
    const hours = whole(hourMs);
    if (hours >= 2) return `${hours} hours ago`;
    if (hours === 1) return '1 hour ago';
    const minutes = whole(minuteMs);
    if (minutes >= 2) return `${minutes} minutes ago`;
    if (minutes === 1) return '1 minute ago';
    const secondsAgo = whole(secondMs);
    if (secondsAgo < 3) return 'Just now';
    return `${secondsAgo} seconds ago`;
  },
};
