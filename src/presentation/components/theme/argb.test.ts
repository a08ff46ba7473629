/*
 * Pins the colour helpers by example: alpha 0x80 is 128/255, written 0.502, and opacity 0.5 gives
 * 127.5, rounded up to 0x80.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xffff9900, 'rgba(255, 153, 0, 1)'],
    [0x80011222, 'rgba(1, 18, 34, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the alpha only', () => {
    expect(withOpacity(0xffff9900, 0.5)).toBe(0x80ff9900);
  });
});
