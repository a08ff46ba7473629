/*
 * Renders the player around a model made by `fakeModel` and checks what taps, waiting and changes
 * of the video do to it. Time stands still until a test calls `wait`, which makes the 200 ms
 * start, the 300 ms double tap window and the flashes exact. Results are read from the model, from
 * the rendered page and from `video.calls`, the ordered list of what the video was asked to do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoValue } from '../../../../platform/media/video_controller';
import { fakeModel } from '../../../../testing/fake_video';
import { testServices } from '../../../../testing/test_services';
import { ThemedTestRoot } from '../../../../testing/themed_test_root';
import { AppServicesProvider } from '../../services/app_services';
import { VantorVideoPlayer, type VantorVideoPlayerProps } from './vantor_video_player';

// Web animations that end on the fake clock, so a flash is gone once its 600 ms have passed.
const realAnimate = Element.prototype.animate;
beforeEach(() => {
  vi.useFakeTimers();
  // Patched on the prototype, so elements created later by React get it too; `afterEach` must put
  // the real one back.
  Element.prototype.animate = function (_keyframes: unknown, options?: number | KeyframeAnimationOptions) {
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    // `setTimeout` is the faked one here, so `finished` resolves when a test advances the clock by
    // the duration.
    const finished = new Promise((resolve) => setTimeout(resolve, duration));
    return { finished, cancel: () => undefined } as unknown as Animation;
  };
});
afterEach(() => {
  Element.prototype.animate = realAnimate;
  vi.useRealTimers();
});

/** A player handed the model of another, as the enlarged player is. */
function showBorrowed(start: Partial<VideoValue>, props: Partial<VantorVideoPlayerProps> = {}) {
  // 10 s lies clear of both ends, so a 5 s seek either way is not cut short; `start` comes last
  // and can override it.
  const setup = fakeModel({ position: 10_000, ...start });
  const view = render(
    <ThemedTestRoot>
      <AppServicesProvider services={testServices({})}>
        <VantorVideoPlayer model={setup.model} {...props} />
      </AppServicesProvider>
    </ThemedTestRoot>,
  );
  return { ...setup, view };
}

/**
 * Left, middle and right zone. They exist once the video is initialised; before that the query
 * finds nothing and this throws.
 */
const zone = (index: 0 | 1 | 2) => document.querySelector('[data-zones]')!.children[index];
const doubleTap = (index: 0 | 2) =>
  act(() => {
    // No time passes between the two clicks, so the second finds the first still pending. `detail`
    // must not be 0, which `TapZone` takes for a keyboard click and answers as a single tap.
    fireEvent.click(zone(index), { detail: 1 });
    fireEvent.click(zone(index), { detail: 2 });
  });
/**
 * Awaiting the result also gives promise callbacks, such as those on an animation's `finished`, a
 * turn before the next check.
 */
const wait = (milliseconds: number) => act(() => vi.advanceTimersByTime(milliseconds));
/**
 * Counts icons that have an `aria-hidden` ancestor, which keeps those in the labelled middle zone
 * out of the number.
 */
const flashes = (name: string) => document.querySelectorAll(`[aria-hidden="true"] .lucide-${name}`).length;

describe('VantorVideoPlayer', () => {
  it('handed a paused video, starts it 200 ms after it appears', async () => {
    const { model } = showBorrowed({ playing: false });
    await wait(150);
    // 150 ms is short of the 200 ms timer, and the next wait brings the total to 250 ms, past it.
    expect(model.playing).toBe(false);
    await wait(100);
    expect(model.playing).toBe(true);
  });

  it('handed a playing video, leaves it playing', async () => {
    const { video } = showBorrowed({ playing: true });
    await wait(500);
    expect(video.calls).toEqual([]);
  });

  it('with its own tap action never toggles playback on a tap; a double tap on a side still seeks', async () => {
    const onTap = vi.fn();
    const { model, video } = showBorrowed({ playing: true }, { onTap });
    act(() => void fireEvent.click(zone(1)));
    await wait(400);
    expect([onTap.mock.calls.length, model.playing]).toEqual([1, true]);
    doubleTap(2);
    // Waits beyond the 300 ms window to show that no late single tap follows the double tap:
    // `onTap` stays at one call.
    await wait(400);
    expect([onTap.mock.calls.length, video.calls]).toEqual([1, ['seek 15000']]);
  });

  it('a single tap on a side toggles playback once the double tap has not come', async () => {
    const { model } = showBorrowed({ playing: true });
    act(() => void fireEvent.click(zone(0), { detail: 1 }));
    // Still playing, because the side zone holds the tap back for 300 ms in case a second one
    // comes.
    expect(model.playing).toBe(true);
    await wait(350);
    expect(model.playing).toBe(false);
  });

  it('a second double tap on the right flashes forward again', async () => {
    const { video } = showBorrowed({ playing: true });
    doubleTap(2);
    expect(flashes('fast-forward')).toBe(1);
    await wait(700);
    expect(flashes('fast-forward')).toBe(0);
    // Moves the position to the 15 s asked for; without it the second double tap would start from
    // 10 s and ask for 15 s again.
    video.landSeek();
    doubleTap(2);
    expect(video.calls).toEqual(['seek 15000', 'seek 20000']);
    // The second flash is a new view, so it runs its animation again.
    expect(flashes('fast-forward')).toBe(1);
  });

  it('mute changes the mute button only; nothing flashes', async () => {
    showBorrowed({ playing: true });
    // Compared with the count before the press, since hidden icons may be on the page already.
    const flashed = document.querySelectorAll('[aria-hidden="true"] .lucide').length;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Mute' })));
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeDefined();
    expect(document.querySelectorAll('[aria-hidden="true"] .lucide').length).toBe(flashed);
  });

  it('at the end shows the replay mark without a tap; a tap on the video replays', async () => {
    const { video, model } = showBorrowed({ playing: true });
    act(() => video.set({ position: 60_000, playing: false }));
    expect(screen.getByRole('button', { name: 'Replay' })).toBeDefined();
    act(() => void fireEvent.click(zone(1)));
    expect(video.calls).toEqual(['seek 0', 'play']);
    expect(model.playing).toBe(true);
  });

  it.each([
    ['an empty caption shows nothing', '', 0],
    ['a caption shows', 'Apical four-chamber view', 1],
  ])('%s', (_case, caption, count) => {
    showBorrowed({ playing: true }, { caption });
    expect(screen.queryAllByText('Apical four-chamber view')).toHaveLength(count);
  });

  it('before its video is ready shows the thumbnail; a tap on it loads and plays', async () => {
    const { model, video, wakeLock } = showBorrowed({ initialized: false, duration: 0 });
    // Replaced after the render, so the load that the player asks for on mount has gone to the
    // fake's own `initialize`; this one serves the tap.
    video.initialize = async () => {
      video.calls.push('initialize');
      video.set({ initialized: true, duration: 60_000, position: 0 });
    };
    expect(screen.getByRole('button', { name: 'Play video' })).toBeDefined();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Play video' })));
    // At least one `initialize` is enough here, as both the mount and the tap may ask for it.
    expect([model.playing, wakeLock.held, video.calls.filter((c) => c === 'initialize').length > 0]).toEqual([
      true,
      true,
      true,
    ]);
    // One is the middle tap zone, labelled by what a tap would do; the other is in the action row,
    // which is drawn while the video plays.
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });
});
