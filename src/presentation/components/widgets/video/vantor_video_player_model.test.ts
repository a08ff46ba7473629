/*
 * Checks the playback model against a fake video, wake lock, system UI and navigator, all supplied
 * by `fakeModel`. The table covers single operations: a model is built from a start state, one
 * operation runs, and the calls, actions, playing state, wake lock and change count are compared
 * together. The tests after it cover what takes several steps, such as seeks that have yet to
 * land, loading, fullscreen, a lock shared by two models and the rules for action listeners.
 */
import { describe, expect, it } from 'vitest';
import type { VideoValue } from '../../../../platform/media/video_controller';
import { fakeModel } from '../../../../testing/fake_video';
import { VantorVideoPlayerModel } from './vantor_video_player_model';

type Operation = (model: VantorVideoPlayerModel) => void;

interface Case {
  name: string;
  /**
   * Laid over the fake's defaults; positions and durations are in milliseconds.
   */
  start: Partial<VideoValue>;
  run: Operation;
  /** What the controller was asked, in order. */
  calls: string[];
  /**
   * What the action listeners heard, in order. This is what makes the overlays flash, so an empty
   * list means a silent operation.
   */
  actions: string[];
  playing: boolean;
  wakeLock: boolean;
  /**
   * Notifications to the change listeners, counted apart from actions: a seek on a playing video
   * raises an action but leaves this at 0.
   */
  changes: number;
}

const cases: Case[] = [
  {
    name: 'a paused video plays, flashes play and takes the wake lock',
    start: { position: 10_000 },
    run: (m) => m.togglePlayback(),
    calls: ['play'],
    actions: ['play'],
    playing: true,
    wakeLock: true,
    changes: 1,
  },
  {
    name: 'a playing video pauses, flashes pause and releases the wake lock',
    start: { position: 10_000, playing: true },
    run: (m) => m.togglePlayback(),
    calls: ['pause'],
    actions: ['pause'],
    playing: false,
    wakeLock: false,
    changes: 1,
  },
  {
    name: 'a toggle without notification plays without an action',
    start: { position: 10_000 },
    // The result differs from the first case in the action alone: the video plays and the views
    // are still told of the change.
    run: (m) => m.togglePlayback({ notify: false }),
    calls: ['play'],
    actions: [],
    playing: true,
    wakeLock: true,
    changes: 1,
  },
  {
    name: 'a toggle at the end does nothing but release the wake lock',
    start: { position: 60_000 },
    // The position equals the 60 s duration, so there is nothing left to play; `replay` is the way
    // on from here.
    run: (m) => m.togglePlayback(),
    calls: [],
    actions: [],
    playing: false,
    wakeLock: false,
    changes: 0,
  },
  {
    name: 'an uninitialised video counts as finished',
    start: { initialized: false, duration: 0 },
    run: (m) => m.togglePlayback(),
    calls: [],
    actions: [],
    playing: false,
    wakeLock: false,
    changes: 0,
  },
  {
    name: 'replay seeks to zero, plays and takes the wake lock again',
    start: { position: 60_000 },
    // The seek must come before the play, as at 60 s the video would have nothing to play.
    run: (m) => m.replay(),
    calls: ['seek 0', 'play'],
    actions: ['play'],
    playing: true,
    wakeLock: true,
    changes: 1,
  },
  {
    name: 'fast forward on a playing video seeks 5 s on without a change notification',
    start: { position: 10_000, playing: true },
    run: (m) => m.fastForward(),
    calls: ['seek 15000'],
    actions: ['fastForward'],
    playing: true,
    wakeLock: true,
    changes: 0,
  },
  {
    name: 'fast forward 3 s before the end seeks to the end',
    start: { position: 57_000, playing: true },
    // 57 s + 5 s = 62 s, which is cut to the 60 s duration.
    run: (m) => m.fastForward(),
    calls: ['seek 60000'],
    actions: ['fastForward'],
    playing: true,
    wakeLock: true,
    changes: 0,
  },
  {
    name: 'fast forward on a paused video seeks, then plays without a play flash',
    start: { position: 10_000 },
    // One action for two calls: a second one for the play would replace the forward flash, since
    // an overlay keeps one icon at a time.
    run: (m) => m.fastForward(),
    calls: ['seek 15000', 'play'],
    actions: ['fastForward'],
    playing: true,
    wakeLock: true,
    changes: 1,
  },
  {
    name: 'fast forward on a finished video does nothing',
    start: { position: 60_000 },
    // Forward has nowhere to go from the end, whereas a rewind from there still seeks, as a later
    // case shows.
    run: (m) => m.fastForward(),
    calls: [],
    actions: [],
    playing: false,
    wakeLock: false,
    changes: 0,
  },
  {
    name: 'fast rewind 3 s after the start seeks to zero',
    start: { position: 3_000, playing: true },
    // 3 s − 5 s would be −2 s, so the target is held at 0.
    run: (m) => m.fastRewind(),
    calls: ['seek 0'],
    actions: ['fastRewind'],
    playing: true,
    wakeLock: true,
    changes: 0,
  },
  {
    name: 'fast rewind on a finished video seeks back but stays paused',
    start: { position: 60_000 },
    // 60 s − 5 s = 55 s. Unlike a forward seek on a paused video, this one is not followed by a
    // play.
    run: (m) => m.fastRewind(),
    calls: ['seek 55000'],
    actions: ['fastRewind'],
    playing: false,
    wakeLock: false,
    changes: 0,
  },
  {
    name: 'fast rewind at the start does nothing',
    start: { position: 0 },
    // No action either, so no rewind flash appears for a seek that did not happen.
    run: (m) => m.fastRewind(),
    calls: [],
    actions: [],
    playing: false,
    wakeLock: false,
    changes: 0,
  },
  {
    name: 'mute at volume 0.3 sets 0',
    start: { volume: 0.3 },
    run: (m) => m.toggleMute(),
    calls: ['volume 0'],
    actions: ['mute'],
    playing: false,
    wakeLock: false,
    changes: 1,
  },
  {
    name: 'unmute restores full volume',
    start: { volume: 0 },
    run: (m) => m.toggleMute(),
    calls: ['volume 1'],
    actions: ['unmute'],
    playing: false,
    wakeLock: false,
    changes: 1,
  },
  {
    name: 'a volume that is not a number counts as not muted',
    start: { volume: Number.NaN },
    // NaN is neither equal to 0 nor greater than 0, so the two ways of writing the muted test part
    // here: asking whether the volume is above 0 would call it muted and send 1.
    run: (m) => m.toggleMute(),
    calls: ['volume 0'],
    actions: ['mute'],
    playing: false,
    wakeLock: false,
    changes: 1,
  },
];

describe('VantorVideoPlayerModel', () => {
  it.each(cases)('$name', ({ start, run, calls, actions, playing, wakeLock, changes }) => {
    const setup = fakeModel(start);
    // A playing video would have taken the lock when it started. Left out, the pause case would
    // find the lock free from the outset and prove nothing.
    if (start.playing) setup.wakeLock.enable(setup.model);
    run(setup.model);
    // One object for all five results, so a failure shows them side by side.
    expect({
      calls: setup.video.calls,
      actions: setup.actions,
      playing: setup.model.playing,
      wakeLock: setup.wakeLock.held,
      changes: setup.changes.count,
    }).toEqual({ calls, actions, playing, wakeLock, changes });
  });

  it('a toggle while no view listens neither plays nor pauses; it only releases the wake lock', () => {
    const { model, video, wakeLock, stopListening } = fakeModel({ position: 10_000, playing: true });
    wakeLock.enable(model);
    // Removes the fake's listener, which stands for a view. The video then keeps playing although
    // the lock is given up.
    stopListening();
    model.togglePlayback();
    expect([video.calls, model.playing, wakeLock.held]).toEqual([[], true, false]);
  });

  it('a seek reads the position from before the seek until the controller lands it', () => {
    const { model, video } = fakeModel({ position: 10_000, playing: true });
    model.fastForward();
    // Still counted from 10 s, so two quick seeks ask for 15 s twice and do not add up to 20 s.
    // After `landSeek` the position is 15 s and the next one reaches 20 s.
    model.fastForward();
    expect(video.calls).toEqual(['seek 15000', 'seek 15000']);
    video.landSeek();
    model.fastForward();
    expect(video.calls.at(-1)).toBe('seek 20000');
  });

  it('initialises, then plays with the wake lock, loading meanwhile', async () => {
    const { model, video, wakeLock, actions } = fakeModel({ initialized: false, duration: 0 });
    const loading: boolean[] = [];
    // Takes the value at the moment of each notification, so the check below covers both their
    // number and their order.
    model.addListener(() => loading.push(model.isLoading));
    video.initialize = async () => {
      video.calls.push('initialize');
      video.set({ initialized: true, duration: 60_000 });
    };
    await model.initialize();
    expect([video.calls, actions, wakeLock.held]).toEqual([['initialize', 'play'], ['play'], true]);
    // The playback toggle notifies while the model still says it is loading.
    expect(loading).toEqual([true, true, false]);
  });

  it('a video that cannot be opened ends initialising quietly, not playing and not loading', async () => {
    const { model, video, wakeLock } = fakeModel({ initialized: false, duration: 0 });
    video.failInitialize = true;
    // The player hands `model.initialize` straight to the thumbnail as its tap action, with no
    // catch there, so a failure has to end inside the model.
    await expect(model.initialize()).resolves.toBeUndefined();
    expect([model.isLoading, model.playing, wakeLock.held, video.calls]).toEqual([
      false,
      false,
      false,
      ['initialize'],
    ]);
  });

  it('fullscreen hides both bars and pushes one route; toggled again it comes back as it was', () => {
    const { model, systemUi, navigator, changes } = fakeModel();
    model.toggleFullscreen();
    // An empty `bars` means that neither bar is shown. Entering sends no change notification;
    // coming back sends one.
    expect([model.isFullscreen, systemUi.bars, navigator.routes.length, changes.count]).toEqual([
      true,
      [],
      1,
      0,
    ]);
    model.toggleFullscreen();
    expect([model.isFullscreen, systemUi.bars, navigator.routes.length, changes.count]).toEqual([
      false,
      ['top', 'bottom'],
      0,
      1,
    ]);
  });

  it('a video that reaches its end by itself releases the wake lock', () => {
    const { model, video, wakeLock } = fakeModel({ position: 55_000 });
    // Started through the model so that it takes the lock itself; at 59 s the lock must still be
    // held, and at 60 s it must be gone.
    model.togglePlayback();
    video.set({ position: 59_000 });
    expect(wakeLock.held).toBe(true);
    video.set({ position: 60_000, playing: false });
    expect(wakeLock.held).toBe(false);
  });

  it('a video paused by the platform itself releases the wake lock and tells the views once', async () => {
    const { model, video, wakeLock, changes } = fakeModel({ position: 10_000 });
    model.togglePlayback();
    // Lets pending promise callbacks run, so the count is settled at 1 before the pause from
    // outside.
    await Promise.resolve();
    expect(changes.count).toBe(1);
    video.set({ playing: false });
    // A further position change on a video already known to be paused must not notify again: the
    // total is 2, not 3.
    video.set({ position: 10_500 });
    await Promise.resolve();
    expect([wakeLock.held, changes.count]).toEqual([false, 2]);
  });

  it('leaving fullscreen by the system itself pops the route and shows the bars', () => {
    const { model, systemUi, navigator } = fakeModel();
    model.toggleFullscreen();
    // Plays the part of the platform ending fullscreen without `toggleFullscreen`; the model has
    // to follow and take its route away.
    systemUi.leaveByUser();
    expect([model.isFullscreen, systemUi.bars, navigator.routes.length]).toEqual([
      false,
      ['top', 'bottom'],
      0,
    ]);
  });

  it('disposing releases the wake lock and leaves the controller to its owner', () => {
    const { model, video, wakeLock } = fakeModel({ position: 10_000 });
    model.togglePlayback();
    model.dispose();
    // `play` is the sole call: disposing the model neither pauses nor disposes the video, which
    // may still be on show in another player.
    expect([wakeLock.held, video.calls]).toEqual([false, ['play']]);
  });

  it('one model pausing leaves the wake lock of another that still plays', () => {
    const first = fakeModel({ position: 10_000 });
    const second = fakeModel({ position: 10_000 });
    const shared = first.wakeLock;
    // Built by hand to join the second video to the first model's wake lock; `second.model` would
    // bring its own.
    const other = new VantorVideoPlayerModel(second.video, {
      wakeLock: shared,
      systemUi: second.systemUi,
      navigator: second.navigator,
    });
    // A toggle does nothing for a model without listeners, so this one needs a listener before it
    // can play.
    other.addListener(() => undefined);
    first.model.togglePlayback();
    other.togglePlayback();
    first.model.togglePlayback();
    // The lock is held per model: the first has let go, the other has not.
    expect(shared.held).toBe(true);
    other.togglePlayback();
    expect(shared.held).toBe(false);
  });

  it('action listeners hear in order; the first equal one is removed', () => {
    const { model } = fakeModel({ position: 10_000 });
    const heard: string[] = [];
    const a = (action: string) => heard.push(`a ${action}`);
    const b = (action: string) => heard.push(`b ${action}`);
    model.addActionListener(a);
    model.addActionListener(b);
    model.addActionListener(a);
    // Takes out the first `a` of a, b, a and leaves b, a, which is the order heard below.
    model.removeActionListener(a);
    model.toggleMute();
    expect(heard).toEqual(['b mute', 'a mute']);
  });

  it('a listener that changes the list during a notification is a programming error', () => {
    const { model } = fakeModel();
    // Adds a listener while the model is going through its list. Code that listens for actions
    // must subscribe and unsubscribe outside the callback, as the overlays do in their effects.
    const intruder = () => model.addActionListener(() => undefined);
    model.addActionListener(intruder);
    expect(() => model.toggleMute()).toThrow(/Concurrent modification/);
  });
});
