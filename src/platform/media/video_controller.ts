import { sameState } from '../state/cubit';
import { flyVideo } from './video_flight';

/** What a video controller reports; times in milliseconds. */
export interface VideoValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** The end of the part loaded so far. */
  readonly buffered: number;
  /** 0 to 1. */
  readonly volume: number;
  /** Width over height; 1 until the size is known. */
  readonly aspectRatio: number;
}

/** What views and models use of a controller; a fake serves in tests. */
export interface PlayableVideo {
  readonly value: VideoValue;
  /** Answers the remover of this registration. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Clamped to the video: below zero is zero, beyond the end is the end. */
  seekTo(milliseconds: number): void;
  setVolume(volume: number): void;
  /**
   * Shows the video in `host` until the returned remover runs. Between two surfaces that both
   * fly, the video flies from one to the other.
   */
  attachSurface(host: HTMLElement, options?: SurfaceOptions): () => void;
  dispose(): void;
}

export interface SurfaceOptions {
  flies?: boolean;
}

/** Milliseconds of a flight between two surfaces. */
export const videoFlightDuration = 300;

export interface VideoControllerOptions {
  /** Keep playing while the app is in the background. */
  allowBackgroundPlayback?: boolean;
  /** Where the one element comes from; tests hand in their own. */
  createElement?: () => HTMLVideoElement;
}

const valueEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'seeked',
  'ended',
  'progress',
  'volumechange',
  'resize',
  'emptied',
] as const;

/**
 * A network video over one HTML video element. However often it is asked to initialise, it loads
 * its address once (again only after a failed attempt); the element is moved into whichever
 * surface was attached last, so a video keeps playing while it goes from one view to another.
 */
export class VideoController implements PlayableVideo {
  private element: HTMLVideoElement | null = null;
  private loading: Promise<void> | null = null;
  private ready = false;
  private current: VideoValue = emptyValue;
  private readonly listeners = new Set<() => void>();
  private readonly surfaces: { host: HTMLElement; flies: boolean }[] = [];
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly options: VideoControllerOptions = {},
  ) {}

  get value(): VideoValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The one element of this controller, made at the first need. */
  private get videoElement(): HTMLVideoElement {
    if (this.element) return this.element;
    const element = (this.options.createElement ?? (() => document.createElement('video')))();
    element.playsInline = true;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    for (const type of valueEvents) element.addEventListener(type, this.refresh);
    if (!this.options.allowBackgroundPlayback)
      document.addEventListener('visibilitychange', this.onVisibility);
    this.element = element;
    return element;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The video controller was disposed'));
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** Reports itself playing at once, as the element does; the value turns back if play is refused. */
  async play(): Promise<void> {
    if (!this.ready) return;
    const playing = this.videoElement.play();
    this.refresh();
    try {
      await playing;
    } catch {
      // Refused (no user gesture) or interrupted by a pause.
    }
    this.refresh();
  }

  pause(): void {
    if (!this.ready) return;
    this.videoElement.pause();
    this.refresh();
  }

  seekTo(milliseconds: number): void {
    if (!this.ready) return;
    const target = Math.min(Math.max(milliseconds, 0), this.current.duration);
    this.videoElement.currentTime = target / 1000;
  }

  setVolume(volume: number): void {
    this.videoElement.volume = Math.min(Math.max(volume, 0), 1);
    this.refresh();
  }

  /**
   * Shows the video in `host` until the returned remover runs; then in the surface attached before
   * it, if one is still there.
   */
  attachSurface(host: HTMLElement, { flies = false }: SurfaceOptions = {}): () => void {
    const surface = { host, flies };
    const previous = this.surfaces.at(-1);
    this.surfaces.push(surface);
    this.place(previous, 10, 0);
    return () => {
      const index = this.surfaces.indexOf(surface);
      if (index < 0) return;
      const wasShown = index === this.surfaces.length - 1;
      this.surfaces.splice(index, 1);
      if (wasShown) this.place(surface, 0, 10);
    };
  }

  /** Stops loading and playing; the controller cannot be used again. */
  dispose(): void {
    this.disposed = true;
    const element = this.element;
    if (!element) return;
    for (const type of valueEvents) element.removeEventListener(type, this.refresh);
    document.removeEventListener('visibilitychange', this.onVisibility);
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
    this.listeners.clear();
  }

  private async load(): Promise<void> {
    const element = this.videoElement;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadeddata', onData);
        element.removeEventListener('error', onError);
      };
      const onData = () => (done(), resolve());
      const onError = () => (done(), reject(new Error(`The video ${this.url} could not be opened`)));
      element.addEventListener('loadeddata', onData);
      element.addEventListener('error', onError);
      if (element.getAttribute('src') === this.url) element.load();
      else element.src = this.url;
    });
    this.ready = true;
    this.refresh();
  }

  /** Moves the element into the latest surface, flying there from `from` when both fly. */
  private place(
    from: { host: HTMLElement; flies: boolean } | undefined,
    fromRadius: number,
    toRadius: number,
  ): void {
    const to = this.surfaces.at(-1);
    if (!to) return;
    const element = this.videoElement;
    if (element.parentElement === to.host) return;
    const start = from?.flies && to.flies && element.isConnected ? element.getBoundingClientRect() : null;
    // A state-keeping move where the browser has one, so a playing video does not stop.
    const keeping = to.host as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };
    if (keeping.moveBefore && element.isConnected && to.host.isConnected) keeping.moveBefore(element, null);
    else to.host.append(element);
    if (start && start.width > 0 && this.ready) {
      const end = element.getBoundingClientRect();
      if (end.width > 0)
        flyVideo(element, { from: start, to: end, fromRadius, toRadius }, videoFlightDuration);
    }
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.pause();
  };

  private readonly refresh = () => {
    const next = readValue(this.videoElement, this.ready);
    if (sameState(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  };
}

const emptyValue: VideoValue = {
  initialized: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  volume: 1,
  aspectRatio: 1,
};

function readValue(element: HTMLVideoElement, ready: boolean): VideoValue {
  if (!ready) return { ...emptyValue, volume: element.volume };
  const duration = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0;
  const ranges = element.buffered;
  const buffered = ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  return {
    initialized: true,
    playing: !element.paused && !element.ended,
    // The clock may stop a hair short of the end; an ended video is at its end.
    position: element.ended ? duration : Math.min(Math.round(element.currentTime * 1000), duration),
    duration,
    buffered: Math.min(buffered, duration),
    volume: element.volume,
    aspectRatio:
      element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 1,
  };
}
