/*
 * Checks the easing functions numerically through `at` and textually through `css`. The bounce is
 * probed in milliseconds of a one-second run.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';

describe('elastic-out of the bounce', () => {
  const at = (ms: number) => Curves.elasticOut.at(ms / 1000);

  it('starts at 0 and lands exactly on 1', () => {
    // The damped sine alone would give about 1.001 at the end, so the exact match on 1 rests on
    // the early return for t >= 1.
    expect(at(0)).toBe(0);
    expect(at(1000)).toBe(1);
  });

  it('first passes 1 at 100 ms and stays above it until 300 ms', () => {
    expect(at(99)).toBeLessThan(1);
    // The sine's argument is (t - 0.1) * 2π / 0.4: zero at 100 ms and π at 300 ms, so the curve
    // meets 1 at both.
    expect(at(100)).toBeCloseTo(1, 12);
    for (const ms of [110, 150, 200, 250, 290]) expect(at(ms)).toBeGreaterThan(1);
    expect(at(310)).toBeLessThan(1);
  });

  it('swings around 1 with a shrinking amplitude', () => {
    // Sampled at the sine's extremes, where only the decay counts: 0.25 at 200 ms, then 0.0625,
    // about 0.0156 and about 0.0039.
    const swing = (ms: number) => Math.abs(at(ms) - 1);
    expect(swing(200)).toBeGreaterThan(swing(400));
    expect(swing(400)).toBeGreaterThan(swing(600));
    expect(swing(600)).toBeGreaterThan(swing(800));
  });

  it('is drawn by CSS through the same points, ending on 1', () => {
    expect(Curves.elasticOut.css).toMatch(/^linear\(0, .*, 1\)$/);
  });
});

describe('cubic curves', () => {
  it.each([
    ['easeInOut', 'cubic-bezier(0.42, 0, 0.58, 1)'],
    ['easeOutQuad', 'cubic-bezier(0.25, 0.46, 0.45, 0.94)'],
    ['easeInOutSine', 'cubic-bezier(0.445, 0.05, 0.55, 0.95)'],
    ['fastOutSlowIn', 'cubic-bezier(0.4, 0, 0.2, 1)'],
  ] as const)('%s is %s, from 0 to 1', (name, css) => {
    const curve = Curves[name];
    expect(curve.css).toBe(css);
    expect([curve.at(0), curve.at(1)]).toEqual([0, 1]);
  });

  it('ease-in-out is symmetric about the middle', () => {
    expect(Curves.easeInOut.at(0.5)).toBeCloseTo(0.5, 5);
    expect(Curves.easeInOut.at(0.25) + Curves.easeInOut.at(0.75)).toBeCloseTo(1, 5);
  });
});
