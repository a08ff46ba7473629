// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { trackInputModality } from './input_modality';

it('marks the keyboard after a navigation key and the pointer after a touch, never after typing', () => {
  trackInputModality(document);
  const modality = () => document.documentElement.dataset.inputModality;
  // Dispatching on the body is enough, since the tracker's capturing listeners sit on the document
  // above it.
  const key = (key: string) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  const touch = () => document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

  // Tracking only adds listeners, so the root carries no mark until the first event.
  expect(modality()).toBeUndefined();
  key('Tab');
  expect(modality()).toBe('keyboard');
  touch();
  expect(modality()).toBe('pointer');
  // What an on-screen keyboard sends while a touch user types.
  for (const typed of ['a', 'Enter', 'Backspace', 'Unidentified']) key(typed);
  // None of the four keys is in the navigation set, so the touch's mark stays.
  expect(modality()).toBe('pointer');
  key('ArrowDown');
  expect(modality()).toBe('keyboard');
});
