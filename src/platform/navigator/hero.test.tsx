/*
 * Checks the geometry of a hero flight, the hiding of its source, and which heroes fly at all.
 * Layout boxes are faked and `animate` is replaced by a recorder, so a test reads the keyframes
 * and ends a flight by calling its handler itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flyFrom, Hero } from './hero';

function placed(element: HTMLElement, x: number, y: number, width: number, height: number) {
  // An own property shadows the prototype's method, so `flyFrom` measures these numbers; a target
  // of zero width or height would make it return null.
  element.getBoundingClientRect = () =>
    ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height }) as DOMRect;
  return element;
}

/** Records the flights instead of playing them. */
function recordFlights() {
  const flights: { element: Element; keyframes: Keyframe[]; animation: Animation }[] = [];
  // A plain function and not an arrow, because `this` must be the element being animated.
  Element.prototype.animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
    const animation = { cancel: vi.fn(), onfinish: null, oncancel: null } as unknown as Animation;
    flights.push({ element: this, keyframes, animation });
    return animation;
  }) as unknown as Element['animate'];
  return flights;
}

describe('hero flight', () => {
  it('starts the target on the source and hides the source until it lands', () => {
    const flights = recordFlights();
    const source = placed(document.createElement('span'), 10, 500, 100, 50);
    const target = placed(document.createElement('span'), 0, 200, 400, 200);
    flyFrom(target, source);

    // The offset is 10 - 0 across and 500 - 200 down; the scale is 100 / 400 and 50 / 200.
    expect(flights[0].keyframes).toEqual([
      { transform: 'translate(10px, 300px) scale(0.25, 0.25)' },
      { transform: 'none' },
    ]);
    expect(source.style.visibility).toBe('hidden');
    (flights[0].animation.onfinish as () => void)();
    expect(source.style.visibility).toBe('');
  });

  it('flies only a hero that asks to, from a shown view of the same tag', () => {
    const flights = recordFlights();
    // One on-screen box for all elements, so only the tag and `flyIn` decide who flies.
    const layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 100,
      left: 0,
      top: 100,
      width: 50,
      height: 50,
      right: 50,
      bottom: 150,
    } as DOMRect);
    // These mount first, so they are already registered as sources when the second tree appears.
    render(
      <>
        <Hero tag="a.png">below a</Hero>
        <Hero tag="b.png">below b</Hero>
      </>,
    );
    render(
      <>
        <Hero tag="a.png" flyIn>
          shown
        </Hero>
        <Hero tag="b.png">next page</Hero>
        <Hero tag="c.png" flyIn>
          no source
        </Hero>
      </>,
    );
    // "b.png" has a source but no `flyIn`, and "c.png" has `flyIn` but no source.
    expect(flights.map((flight) => flight.element.textContent)).toEqual(['shown']);
    layout.mockRestore();
  });
});
