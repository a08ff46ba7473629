/*
 * Checks on a bar of three tabs that the arrows wrap at both ends and that Enter moves nowhere.
 */
import { describe, expect, it } from 'vitest';
import { tabForKey } from './tab_keyboard';

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('%s from tab %d of three goes to %s', (key, index, next) => {
    expect(tabForKey(key, index, 3)).toBe(next);
  });
});
