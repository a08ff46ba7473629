import { token } from '../di/registry';

/** The bars of the system around the app: the status bar at the top, the navigation bar below. */
export type SystemBar = 'top' | 'bottom';

/** Which system bars stay visible; with none, the app takes the whole screen. */
export interface SystemUi {
  setVisibleBars(bars: readonly SystemBar[]): void;
  /** Calls the listener when the user leaves the whole-screen mode by the system's own means. */
  onLeftByUser(listener: () => void): () => void;
}

export const SystemUi = token<SystemUi>('SystemUi');

/**
 * The Fullscreen API of the browser, on the web and in the phone's web view alike: a page in
 * fullscreen shows neither the browser's bars nor the system's.
 */
export class FullscreenSystemUi implements SystemUi {
  constructor(private readonly root: () => Element = () => document.documentElement) {}

  setVisibleBars(bars: readonly SystemBar[]): void {
    if (typeof document === 'undefined') return;
    // Refusals (no user gesture, no support) leave the bars as they are; nothing else depends on them.
    if (bars.length === 0) {
      if (!document.fullscreenElement)
        void this.root()
          .requestFullscreen?.()
          ?.catch(() => undefined);
    } else if (document.fullscreenElement) {
      void document.exitFullscreen?.()?.catch(() => undefined);
    }
  }

  onLeftByUser(listener: () => void): () => void {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }
}
