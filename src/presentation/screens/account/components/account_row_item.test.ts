/*
 * Pins the badge text at its limit: 99 stays exact, 100 becomes "99+".
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './account_row_item';

describe('badgeText', () => {
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i as %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
