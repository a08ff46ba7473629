/*
 * Checks the choice between an upright and a sideways video for landscape, portrait and square
 * ratios.
 */
import { describe, expect, it } from 'vitest';
import { quarterTurns } from './video_fullscreen';

const tall = { width: 390, height: 844 };
const wide = { width: 844, height: 390 };
/**
 * Equal sides do not count as wide, so a 16 / 9 video on 500 by 500 gets one turn.
 */
const square = { width: 500, height: 500 };

describe('quarterTurns', () => {
  it.each([
    ['a landscape video on a tall screen', 16 / 9, tall, 1],
    ['a landscape video on a wide screen', 16 / 9, wide, 0],
    ['a landscape video on a square screen', 16 / 9, square, 1],
    ['a portrait video on a tall screen', 9 / 16, tall, 0],
    ['a portrait video on a wide screen', 9 / 16, wide, 1],
    ['a square video on a tall screen', 1, tall, 0],
  ])('%s', (_case, aspectRatio, screen, turns) => {
    expect(quarterTurns(aspectRatio, screen)).toBe(turns);
  });
});
