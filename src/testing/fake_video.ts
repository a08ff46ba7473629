/*
 * Supplies in-memory fakes for the video controller, wake lock, system bars and navigator, and
 * wires them into a real VantorVideoPlayerModel. A test drives the model or changes a fake as the
 * platform would, then reads the outcome from the fakes' recorded state. Listeners run
 * synchronously within the call that triggers them, so their effects can be checked straight
 * afterwards.
 */
import type { SystemBar, SystemUi } from '../platform/device/system_ui';
import type { WakeLock } from '../platform/device/wake_lock';
import type { PlayableVideo, VideoValue } from '../platform/media/video_controller';
import type { Route } from '../platform/navigator/route';
import { VantorVideoPlayerModel } from '../presentation/components/widgets/video/vantor_video_player_model';

/**
 * A controller that does what it is told at once, except seeks: like a real player, it reports
 * the old position until `landSeek`.
 */
export class FakeVideo implements PlayableVideo {
  value: VideoValue;
  /**
   * Target of the latest seek that has not landed, or null; a second seek before landing replaces
   * the first.
   */
  pendingSeek: number | null = null;
  readonly calls: string[] = [];
  /**
   * Set it before initialize to make that call reject; the call is still recorded.
   */
  failInitialize = false;
  private readonly listeners = new Set<() => void>();

  constructor(fields: Partial<VideoValue> = {}) {
    // An opened, paused video of 60 seconds; the fields come last so that a test can override any
    // default.
    this.value = {
      initialized: true,
      playing: false,
      position: 0,
      duration: 60_000,
      buffered: 0,
      volume: 1,
      aspectRatio: 16 / 9,
      ...fields,
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes what the controller reports and tells its listeners, as the platform would. */
  set(fields: Partial<VideoValue>): void {
    // Builds a new object, so a value read earlier keeps its old contents for comparison.
    this.value = { ...this.value, ...fields };
    // Loops over a copy because a listener may add or remove listeners while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('cannot open');
    this.set({ initialized: true });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ playing: false });
  }

  seekTo(milliseconds: number): void {
    // Clamped to the video: with the default duration 70000 becomes 60000, and -500 becomes 0. The
    // position stays as it was and no listener is told.
    this.pendingSeek = Math.min(Math.max(milliseconds, 0), this.value.duration);
    this.calls.push(`seek ${this.pendingSeek}`);
  }

  landSeek(): void {
    // Compared with null because 0 is a valid target, a seek to the start.
    if (this.pendingSeek !== null) this.set({ position: this.pendingSeek });
    this.pendingSeek = null;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }

  attachSurface(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}

export class FakeWakeLock implements WakeLock {
  /**
   * Held until each owner has let go; one owner enabling twice still needs a single disable.
   */
  private readonly owners = new Set<object>();

  get held(): boolean {
    return this.owners.size > 0;
  }

  enable(owner: object): void {
    this.owners.add(owner);
  }

  disable(owner: object): void {
    this.owners.delete(owner);
  }
}

export class FakeSystemUi implements SystemUi {
  bars: readonly SystemBar[] = ['top', 'bottom'];
  private readonly leaveListeners = new Set<() => void>();

  setVisibleBars(bars: readonly SystemBar[]): void {
    this.bars = bars;
  }

  onLeftByUser(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /** The user leaves fullscreen by the system's own means. */
  leaveByUser(): void {
    // Restored before the listeners run, so they already see both bars.
    this.bars = ['top', 'bottom'];
    for (const listener of [...this.leaveListeners]) listener();
  }
}

/** A stack of routes without views: enough to see what the model pushes and pops. */
export class FakeRouteStack {
  readonly routes: Route[] = [];

  async push(route: Route): Promise<unknown> {
    // Resolves at once, without waiting for the route to be popped.
    this.routes.push(route);
    return undefined;
  }

  async maybePop(): Promise<boolean> {
    return this.routes.pop() !== undefined;
  }
}

/** A model over fakes; it has one change listener, as when a view shows it. */
export function fakeModel(fields: Partial<VideoValue> = {}) {
  const video = new FakeVideo(fields);
  const wakeLock = new FakeWakeLock();
  const systemUi = new FakeSystemUi();
  const navigator = new FakeRouteStack();
  const model = new VantorVideoPlayerModel(video, { wakeLock, systemUi, navigator });
  // An object, so the count a test reads after destructuring the result stays current; a plain
  // number would be copied at return.
  const changes = { count: 0 };
  const stopListening = model.addListener(() => changes.count++);
  const actions: string[] = [];
  model.addActionListener((action) => actions.push(action));
  return { model, video, wakeLock, systemUi, navigator, changes, actions, stopListening };
}
