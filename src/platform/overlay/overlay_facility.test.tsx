/*
 * Tests overlay timing, stacking and hiding through a mounted host, then the swipe gesture on its
 * own. Fake timers drive both groups, so phases and swipe speeds follow exact clock steps. Steps
 * that change what is drawn run inside act, so React has rendered before the assertions read the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayFacility } from './overlay_facility';
import { OverlayHost } from './overlay_host';
import { SwipeToDismiss } from './swipe_to_dismiss';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Shows an overlay inside act and hands back its entry; act runs the callback synchronously, so
 * value is set before the return.
 */
function shown<T>(show: () => T): T {
  let value: T | undefined;
  act(() => {
    value = show();
  });
  return value!;
}

describe('OverlayFacility', () => {
  let facility: OverlayFacility;
  beforeEach(() => {
    vi.useFakeTimers();
    facility = new OverlayFacility();
  });
  afterEach(() => vi.useRealTimers());

  it('answers an entry that has already gone when no host is mounted', () => {
    const gone = vi.fn();
    const entry = facility.showOverlay(() => 'hello', { durationMs: 1000 });
    entry.whenGone(gone);
    expect(entry.isGone).toBe(true);
    expect(gone).toHaveBeenCalledOnce();
  });

  it('animates in over 300 ms, holds for the duration, animates out over 300 ms, then removes', () => {
    render(<OverlayHost facility={facility} />);
    const gone = vi.fn();
    let progress = -1;
    const entry = shown(() =>
      facility.showOverlay(
        (p) => {
          progress = p;
          return <p>note</p>;
        },
        { durationMs: 2000 },
      ),
    );
    entry.whenGone(gone);
    advance(0);
    expect(progress).toBeLessThan(0.05);
    // Halfway through the 300 ms entrance the linear fraction is 0.5; the wide bounds leave room
    // for the easing.
    advance(150);
    expect(progress).toBeGreaterThan(0.3);
    expect(progress).toBeLessThan(0.7);
    // Brings the clock to 2300 ms: 300 to come in plus 2000 held. Leaving has just begun there,
    // still from full progress.
    advance(150 + 2000);
    expect(progress).toBe(1);
    advance(150);
    expect(progress).toBeLessThan(0.7);
    expect(screen.getByText('note')).toBeInTheDocument();
    expect(gone).not.toHaveBeenCalled();
    // At 2600 ms the 300 ms exit is over, so the entry is removed and its listeners run.
    advance(150);
    expect(screen.queryByText('note')).toBeNull();
    expect(gone).toHaveBeenCalledOnce();
  });

  it('removes at once without the animation, and reports its going only once', () => {
    render(<OverlayHost facility={facility} />);
    const gone = vi.fn();
    const entry = shown(() => facility.showTopNotification(() => <p>bar</p>, { durationMs: 2000 }));
    entry.whenGone(gone);
    // 400 ms is past the 300 ms entrance, so the entry is being held when it is dismissed.
    advance(400);
    act(() => entry.dismiss({ animate: false }));
    expect(screen.queryByText('bar')).toBeNull();
    // Dismissing an entry that has gone returns early, so the listener is not run again.
    act(() => entry.dismiss());
    expect(gone).toHaveBeenCalledOnce();
  });

  it('draws later entries above earlier ones', () => {
    render(<OverlayHost facility={facility} />);
    act(() => {
      facility.showOverlay(() => <p>first</p>, { durationMs: 1000 });
      facility.showOverlay(() => <p>second</p>, { durationMs: 1000 });
    });
    // Matches come in document order, and the later sibling is the one expected on top.
    const texts = screen.getAllByText(/first|second/).map((e) => e.textContent);
    expect(texts).toEqual(['first', 'second']);
  });

  it('keeps an entry of a lower elevation below those shown before and after it', () => {
    render(<OverlayHost facility={facility} />);
    act(() => {
      facility.showTopNotification(() => <p>message 1</p>, { durationMs: 1000 });
      // Elevation 0 sorts below the default 1, so the banner moves under message 1 although it
      // came later; message 2 then lands last.
      facility.showTopNotification(() => <p>banner</p>, { durationMs: 1000, elevation: 0 });
      facility.showTopNotification(() => <p>message 2</p>, { durationMs: 1000 });
    });
    const texts = screen.getAllByText(/message|banner/).map((e) => e.textContent);
    expect(texts).toEqual(['banner', 'message 1', 'message 2']);
  });

  it('hides an entry and shows it again while its time runs on', () => {
    render(<OverlayHost facility={facility} />);
    const entry = shown(() => facility.showTopNotification(() => <p>bar</p>, { durationMs: 1000 }));
    act(() => entry.setVisible(false));
    expect(screen.getByText('bar').closest('[hidden]')).not.toBeNull();
    act(() => entry.setVisible(true));
    expect(screen.getByText('bar').closest('[hidden]')).toBeNull();
    act(() => entry.setVisible(false));
    // The whole life of 1600 ms passes while the entry is hidden; hiding does not touch its timer,
    // so it is still removed.
    advance(300 + 1000 + 300);
    expect(screen.queryByText('bar')).toBeNull();
  });
});

describe('SwipeToDismiss', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The time passes between press and move, so ms sets the speed: 40 px in the default 500 ms is a
  // slow 0.08 px per ms.
  const swipe = (element: HTMLElement, from: [number, number], to: [number, number], ms = 500) => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: from[0], clientY: from[1] });
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(element, { pointerId: 1, clientX: to[0], clientY: to[1] });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: to[0], clientY: to[1] });
  };
  const setup = (direction: 'up' | 'horizontal') => {
    const dismissed = vi.fn();
    render(
      <SwipeToDismiss direction={direction} onDismissed={dismissed} label="note">
        <p>content</p>
      </SwipeToDismiss>,
    );
    const element = screen.getByRole('group', { name: 'note' });
    // A test DOM does no layout and would report a size of zero, so the element is given 300 by 60
    // px for distances to be judged against.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 60 } as DOMRect);
    return { dismissed, element };
  };

  // Upwards, 40 px of the 60 px height dismisses but 10 px does not, nor does moving down.
  // Sideways, 150 px of the 300 px width dismisses in either direction, while 50 px does not.
  it.each([
    ['up', [0, 100], [0, 60], true],
    ['up', [0, 100], [0, 90], false],
    ['up', [0, 100], [0, 160], false],
    ['horizontal', [100, 0], [250, 0], true],
    ['horizontal', [200, 0], [50, 0], true],
    ['horizontal', [100, 0], [150, 0], false],
  ] as const)('%s swipe from %j to %j dismisses: %s', (direction, from, to, expected) => {
    const { dismissed, element } = setup(direction);
    swipe(element, [...from], [...to]);
    expect(dismissed).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('dismisses on a quick flick and on Escape', () => {
    const { dismissed, element } = setup('up');
    // Only 15 px, but within 10 ms, which is 1.5 px per ms; here speed rather than distance
    // dismisses.
    swipe(element, [0, 100], [0, 85], 10);
    expect(dismissed).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(element, { key: 'Escape' });
    // The count reaches 2 because the mock leaves the component mounted, so Escape reports a
    // second dismissal.
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});
