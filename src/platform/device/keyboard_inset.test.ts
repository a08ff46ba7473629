/*
 * Checks both sources of the keyboard's height: the plugin's show and hide events, and the gap
 * between layout and visual viewport. The browser cases run on a plain object with just the fields
 * the reading needs, and a resize event drives each later reading.
 */
import { describe, expect, it } from 'vitest';
import { fakeKeyboardPlugin } from '../../testing/fake_keyboard_plugin';
import { pluginKeyboardInset, visualViewportKeyboardInset } from './keyboard_inset';

/** A window whose layout is 844 high and whose visual viewport the test resizes. */
function windowWith(viewport: { height: number; scale: number } | null) {
  // Null passes through, giving a window without a visual viewport.
  const visualViewport = viewport && Object.assign(new EventTarget(), viewport);
  const win = { visualViewport, document: { documentElement: { clientHeight: 844 } } } as unknown as Window;
  const resize = (height: number) => {
    // The height must change before the event, because the listener reads it during dispatch.
    visualViewport!.height = height;
    visualViewport!.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('the keyboard inset', () => {
  it('follows the plugin: its height while shown, 0 once hidden, one change each', () => {
    const keyboard = fakeKeyboardPlugin();
    const inset = pluginKeyboardInset(keyboard);
    let changes = 0;
    inset.subscribe(() => changes++);
    expect(inset.height).toBe(0);
    keyboard.show(300);
    // The repeated 300 equals the current value, so no listener is told; 300 and then 0 make two
    // changes.
    keyboard.show(300);
    expect(inset.height).toBe(300);
    keyboard.hide();
    expect([inset.height, changes]).toEqual([0, 2]);
  });

  // 844 - 506.4 × 1 = 337.6 rounds to 338, while 844 - 422 × 2 = 0, so zoom alone doesn't count as
  // a keyboard.
  it.each([
    ['a visual viewport of 60 % height', { height: 506.4, scale: 1 }, 338],
    ['a zoomed page without a keyboard', { height: 422, scale: 2 }, 0],
    ['the whole layout in view', { height: 844, scale: 1 }, 0],
  ])('in a browser reads the covered part of the layout: %s', (_case, viewport, height) => {
    const { win } = windowWith(viewport);
    expect(visualViewportKeyboardInset(win).height).toBe(height);
  });

  it('in a browser follows the visual viewport as it resizes, and is 0 without one', () => {
    const { win, resize } = windowWith({ height: 844, scale: 1 });
    const inset = visualViewportKeyboardInset(win);
    resize(544);
    expect(inset.height).toBe(300);
    resize(844);
    expect(inset.height).toBe(0);
    expect(visualViewportKeyboardInset(windowWith(null).win).height).toBe(0);
  });
});
