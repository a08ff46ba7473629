/*
 * Drives the overlay with a fake video and a faked clock, and checks when the control row appears,
 * stays and goes. Actions come either from taps on the three zones or straight from the model, and
 * time moves only through the wait helper. The checks look just before and after a deadline, not
 * at the exact millisecond, which leaves room for the fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoValue } from '../../../../../platform/media/video_controller';
import { fakeModel } from '../../../../../testing/fake_video';
import { ThemedTestRoot } from '../../../../../testing/themed_test_root';
import { DynamicVideoPlayerOverlay } from './dynamic_video_player_overlay';

beforeEach(() => {
  // Timers, animation frames and the performance clock are faked together so that countdowns and
  // frame-driven fades advance in step. Whatever is not listed keeps running in real time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
// Put back after each test, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

function show(start: Partial<VideoValue>) {
  // The video starts 10 s in unless a test passes its own position, which wins because it is
  // spread last.
  const setup = fakeModel({ position: 10_000, ...start });
  render(
    <ThemedTestRoot>
      <DynamicVideoPlayerOverlay model={setup.model} />
    </ThemedTestRoot>,
  );
  return setup;
}

const wait = (milliseconds: number) => act(() => vi.advanceTimersByTime(milliseconds));
/**
 * The mute button stands for the whole row, as it is there in each state under one of two labels,
 * whereas the play button turns into Replay at the end. The query variant gives null, not an
 * error, when it is absent.
 */
const rowShown = () => screen.queryByRole('button', { name: /^(Mute|Unmute)$/ }) !== null;
/**
 * Looked up afresh on each use, so a re-render can't leave a stale node. Index 0 is the left zone,
 * 1 the middle and 2 the right.
 */
const zones = () => screen.getByTestId('fullscreen-overlay').firstElementChild!.children;
const tapMiddle = () => act(() => void fireEvent.click(zones()[1]));
/** Two taps on a side zone, as quick as a finger's double tap. */
const doubleTap = (side: 0 | 2) =>
  act(() => {
    // The detail field is the click count a browser reports, so the second click carries 2.
    fireEvent.click(zones()[side], { detail: 1 });
    fireEvent.click(zones()[side], { detail: 2 });
  });

describe('DynamicVideoPlayerOverlay', () => {
  it('on a playing video starts hidden; a tap shows the row, which hides itself 2 s later', async () => {
    show({ playing: true });
    expect(rowShown()).toBe(false);
    tapMiddle();
    await wait(350);
    expect(rowShown()).toBe(true);
    // 350 + 1900 puts this check 2250 ms after the tap, with the row still up; 500 ms more, at
    // 2750 ms, it must be gone.
    await wait(1900);
    expect(rowShown()).toBe(true);
    await wait(500);
    expect(rowShown()).toBe(false);
  });

  it('a tap while the row shows toggles playback instead', async () => {
    const { model } = show({ playing: true });
    tapMiddle();
    await wait(350);
    tapMiddle();
    expect(model.playing).toBe(false);
    await wait(5000);
    // Five seconds is well past the 2 s countdown, so the pause must have cancelled it.
    expect(rowShown()).toBe(true);
  });

  it('on a paused video shows the row at once and keeps it until an action', async () => {
    const { model } = show({ playing: false });
    expect(rowShown()).toBe(true);
    await wait(5000);
    expect(rowShown()).toBe(true);
    act(() => model.toggleMute());
    await wait(1900);
    expect(rowShown()).toBe(true);
    await wait(500);
    // Playback is still off, so it was the mute that started the countdown.
    expect([rowShown(), model.playing]).toEqual([false, false]);
  });

  it('a play fades the row out at once', async () => {
    const { model } = show({ playing: false });
    act(() => model.togglePlayback());
    await wait(350);
    expect(rowShown()).toBe(false);
  });

  it('a pause while the row fades out turns it back, and once shown it counts down again', async () => {
    const { model } = show({ playing: true });
    tapMiddle();
    // About 300 ms of fade in plus the 2 s hold, then 100 ms more to land inside the fade out.
    await wait(2300 + 100);
    act(() => model.togglePlayback());
    await wait(2000);
    expect(rowShown()).toBe(true);
    // 2800 ms after the pause, the new countdown and its fade out have both run.
    await wait(800);
    expect(rowShown()).toBe(false);
  });

  it('at the end the row fades in and stays, with the replay mark', async () => {
    const { video } = show({ playing: true });
    act(() => video.set({ position: 60_000, playing: false }));
    await wait(5000);
    expect(rowShown()).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Replay' })).not.toHaveLength(0);
  });

  it('at the end a double tap on the right does nothing; on the left it hides the row and seeks back', async () => {
    const { video, model } = show({ position: 60_000 });
    await wait(400);
    doubleTap(2);
    await wait(400);
    // An empty call list shows that no seek was sent at all, not even one to the end position.
    expect([video.calls, rowShown()]).toEqual([[], true]);
    doubleTap(0);
    await wait(400);
    // Five seconds back from 60000 is 55000, and seeking does not resume playback.
    expect([video.calls, rowShown(), model.playing]).toEqual([['seek 55000'], false, false]);
  });

  it('a double tap on the right of a playing video seeks 5 s on', async () => {
    const { video } = show({ playing: true });
    doubleTap(2);
    // From the default start of 10000, five seconds on is 15000.
    expect(video.calls).toEqual(['seek 15000']);
  });
});
