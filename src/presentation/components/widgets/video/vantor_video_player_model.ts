import { createElement } from 'react';
import type { WakeLock } from '../../../../platform/device/wake_lock';
import type { SystemUi } from '../../../../platform/device/system_ui';
import type { PlayableVideo } from '../../../../platform/media/video_controller';
import { HeroDialogRoute } from '../../../../platform/navigator/hero_dialog_route';
import type { Route } from '../../../../platform/navigator/route';
import { ChangeNotifier } from '../../../../platform/state/change_notifier';
import { VideoFullscreen } from './video_fullscreen';

/** What the views flash or show after an operation of the model. */
export enum VantorVideoPlayerAction {
  play = 'play',
  pause = 'pause',
  mute = 'mute',
  unmute = 'unmute',
  fastForward = 'fastForward',
  fastRewind = 'fastRewind',
}

export type VantorVideoPlayerActionListener = (action: VantorVideoPlayerAction) => void;

/** What a model reaches beyond its controller. */
export interface VideoPlayerServices {
  wakeLock: WakeLock;
  systemUi: SystemUi;
  navigator: {
    push(route: Route): Promise<unknown>;
    maybePop(): Promise<boolean>;
  };
}

const seekStep = 5000;

/**
 * One playing video, shared by every view that shows it (inline, enlarged, fullscreen). The
 * screen stays on while it plays: from play or replay until a pause, its end or the model's
 * disposal. The controller belongs to whoever made it.
 */
export class VantorVideoPlayerModel extends ChangeNotifier {
  readonly actionListeners: VantorVideoPlayerActionListener[] = [];
  isLoading = false;
  isFullscreen = false;
  private readonly stopWatchingPlayback: () => void;
  private stopFollowingSystemUi: (() => void) | null = null;
  /** Whether the video played when the views last heard of a change. */
  private toldPlaying: boolean;

  constructor(
    readonly controller: PlayableVideo,
    private readonly services: VideoPlayerServices,
  ) {
    super();
    this.toldPlaying = controller.value.playing;
    this.stopWatchingPlayback = controller.addListener(() => this.onVideoChanged());
  }

  /**
   * At its end, or paused by the platform (the app went to the background), the video lets the
   * screen dim, and the views hear of it once the running operation (if any) has told them.
   */
  private onVideoChanged(): void {
    if (this.initialized && !this.playing) this.services.wakeLock.disable(this);
    if (this.playing === this.toldPlaying) return;
    queueMicrotask(() => {
      if (this.playing !== this.toldPlaying) this.notifyListeners();
    });
  }

  protected override notifyListeners(): void {
    this.toldPlaying = this.playing;
    super.notifyListeners();
  }

  get initialized(): boolean {
    return this.controller.value.initialized;
  }

  get playing(): boolean {
    return this.controller.value.playing;
  }

  get position(): number {
    return this.controller.value.position;
  }

  get duration(): number {
    return this.controller.value.duration;
  }

  /** Also true before initialisation, when both times are zero. */
  get finished(): boolean {
    return this.position >= this.duration;
  }

  get muted(): boolean {
    return this.controller.value.volume === 0;
  }

  /** Never fails: a video that cannot be opened simply does not play. */
  readonly initialize = async (): Promise<void> => {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.controller.initialize();
      this.togglePlayback();
    } catch {
      // The thumbnail stays; nothing to tell.
    }
    this.isLoading = false;
    this.notifyListeners();
  };

  /** Bound; as a plain callback it notifies. */
  readonly togglePlayback = ({ notify = true }: { notify?: boolean } = {}): void => {
    if (this.finished || !this.hasListeners) {
      this.services.wakeLock.disable(this);
      return;
    }
    if (this.playing) {
      this.controller.pause();
      if (notify) this.onAction(VantorVideoPlayerAction.pause);
      this.services.wakeLock.disable(this);
    } else {
      void this.controller.play();
      if (notify) this.onAction(VantorVideoPlayerAction.play);
      this.services.wakeLock.enable(this);
    }
    this.notifyListeners();
  };

  readonly replay = (): void => {
    this.controller.seekTo(0);
    void this.controller.play();
    this.onAction(VantorVideoPlayerAction.play);
    this.services.wakeLock.enable(this);
    this.notifyListeners();
  };

  readonly fastForward = (): void => {
    if (this.finished) return;
    this.seekBy(seekStep, VantorVideoPlayerAction.fastForward);
  };

  readonly fastRewind = (): void => {
    if (this.position <= 0) return;
    this.seekBy(-seekStep, VantorVideoPlayerAction.fastRewind);
  };

  readonly toggleMute = (): void => {
    if (this.controller.value.volume !== 0) {
      this.controller.setVolume(0);
      this.onAction(VantorVideoPlayerAction.mute);
    } else {
      this.controller.setVolume(1);
      this.onAction(VantorVideoPlayerAction.unmute);
    }
    this.notifyListeners();
  };

  readonly toggleFullscreen = (): void => {
    if (this.isFullscreen) this.popFullscreen();
    else this.pushFullscreen();
  };

  addActionListener(listener: VantorVideoPlayerActionListener): void {
    this.actionListeners.push(listener);
  }

  removeActionListener(listener: VantorVideoPlayerActionListener): void {
    const index = this.actionListeners.indexOf(listener);
    if (index >= 0) this.actionListeners.splice(index, 1);
  }

  dispose(): void {
    this.stopWatchingPlayback();
    this.stopFollowingSystemUi?.();
    this.services.wakeLock.disable(this);
  }

  /** The seek lands later; a paused video starts at once, without a play flash. */
  private seekBy(step: number, action: VantorVideoPlayerAction): void {
    this.controller.seekTo(this.position + step);
    this.onAction(action);
    if (!this.playing) this.togglePlayback({ notify: false });
  }

  private onAction(action: VantorVideoPlayerAction): void {
    const listeners = [...this.actionListeners];
    for (const listener of listeners) listener(action);
    if (listeners.length !== this.actionListeners.length)
      throw new Error('Concurrent modification during an action notification');
  }

  private pushFullscreen(): void {
    this.isFullscreen = true;
    this.services.systemUi.setVisibleBars([]);
    // Leaving by the system's own means (Escape, a gesture) leaves the route too.
    this.stopFollowingSystemUi = this.services.systemUi.onLeftByUser(() => {
      if (this.isFullscreen) this.popFullscreen();
    });
    void this.services.navigator.push(
      new HeroDialogRoute(() => createElement(VideoFullscreen, { model: this }), this.toggleFullscreen),
    );
  }

  private popFullscreen(): void {
    this.isFullscreen = false;
    this.stopFollowingSystemUi?.();
    this.stopFollowingSystemUi = null;
    this.services.systemUi.setVisibleBars(['top', 'bottom']);
    if (!this.hasListeners) return;
    void this.services.navigator.maybePop();
    this.notifyListeners();
  }
}
