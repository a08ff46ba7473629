function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}

/** Minutes and seconds of a duration in milliseconds, as in 3:07. */
export function prettyPrintDuration(milliseconds: number): string {
  const seconds = wholeSeconds(milliseconds);
  return `${Math.trunc(seconds / 60)}:${twoDigits(((seconds % 60) + 60) % 60)}`;
}

/** "59 seconds" below a minute, else "2:05 minutes". */
export function prettyPrintDurationDifference(milliseconds: number): string {
  const seconds = wholeSeconds(milliseconds);
  const minutes = Math.trunc(seconds / 60);
  if (minutes === 0) return `${seconds} seconds`;
  return `${minutes}:${twoDigits(Math.abs(seconds % 60))} minutes`;
}
