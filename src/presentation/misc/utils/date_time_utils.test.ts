/*
 * Checks the relative and the long date texts against a frozen clock. Expected dates are built
 * from local parts, as the formatting is local too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './date_time_utils';

/**
 * Months count from zero, so this is March 15 and eight days back is March 7.
 */
const now = new Date(2024, 2, 15, 12, 0, 0); // a fixed local clock
const secondsAgo = (seconds: number) => now.getTime() / 1000 - seconds;
const hour = 3600;
const day = 24 * hour;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('DateTimeUtils.timeAgo', () => {
  // Units are cut, not rounded: 36 hours read as one day, and the long date starts only at eight
  // full days. A moment in the future gives a negative difference, which is below three seconds.
  it.each([
    [8 * day, 'March 7, 2024'],
    [7 * day + 5 * hour, '1 week ago'],
    [6 * day, '6 days ago'],
    [2 * day, '2 days ago'],
    [36 * hour, '1 day ago'],
    [5 * hour, '5 hours ago'],
    [90 * 60, '1 hour ago'],
    [2 * 60, '2 minutes ago'],
    [61, '1 minute ago'],
    [45, '45 seconds ago'],
    [3, '3 seconds ago'],
    [2, 'Just now'],
    [-3600, 'Just now'],
  ])('%d seconds ago reads "%s"', (ago, text) => {
    expect(DateTimeUtils.timeAgo(secondsAgo(ago))).toBe(text);
  });

  it('fails on a moment outside the range of dates', () => {
    expect(() => DateTimeUtils.timeAgo(1e16)).toThrow(RangeError);
  });
});

describe('DateTimeUtils.formatTimestampBE', () => {
  it('writes the long date of the local day', () => {
    expect(DateTimeUtils.formatTimestampBE(new Date(2023, 4, 1, 0, 0, 1).getTime() / 1000)).toBe(
      'May 1, 2023',
    );
    expect(DateTimeUtils.formatTimestampBE(new Date(2023, 4, 1, 23, 59).getTime() / 1000)).toBe(
      'May 1, 2023',
    );
  });

  // The 1e16 that makes timeAgo throw gives '' here, because the range error is caught.
  it.each([undefined, null, 1e16, Number.NaN])('gives the empty text for %s', (seconds) => {
    expect(DateTimeUtils.formatTimestampBE(seconds)).toBe('');
  });
});
