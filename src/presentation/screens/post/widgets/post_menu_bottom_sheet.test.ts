/*
 * Checks that font-size steps and drags land on the slider's grid and stay within its ends.
 */
import { describe, expect, it } from 'vitest';
import { snappedFontSize, steppedFontSize } from './post_menu_bottom_sheet';

describe('the font-size slider grid (11 to 22 in 100 steps of 0.11)', () => {
  it.each([
    [14, true, 14.08],
    [14, false, 13.97],
    [13.97, true, 14.08],
    [18.04, false, 17.93],
    [11, false, 11],
    [22, true, 22],
    [21.89, true, 22],
  ])('a step from %s (up: %s) reaches %s', (size, up, expected) => {
    expect(steppedFontSize(size, up)).toBe(expected);
  });

  // For 18.05, (18.05 - 11) / 0.11 is about 64.09, so step 64 gives 18.04.
  it.each([
    [14, 13.97],
    [18.05, 18.04],
    [10, 11],
    [23, 22],
  ])('a drag to %s lands on the grid at %s', (value, expected) => {
    expect(snappedFontSize(value)).toBe(expected);
  });
});
