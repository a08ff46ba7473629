/*
 * Fills the screen with a model's video, laid sideways when its shape and the screen's disagree.
 * The window size arrives through an external store, so a resize renders the page again and picks
 * the turns anew. Back and Escape both go through the model's toggle.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useWillPop } from '../../../../platform/navigator/navigator';
import { VideoSurface } from '../../../../platform/media/video_surface';
import { onEscape } from '../../../misc/utils/on_escape';
import { useFocusInside } from '../../../misc/utils/use_focus_inside';
import { DynamicVideoPlayerOverlay } from './overlay/dynamic_video_player_overlay';
import type { VantorVideoPlayerModel } from './vantor_video_player_model';
import styles from './video_player.module.css';

let screenSize = { width: 0, height: 0 };

function readScreen() {
  // React compares snapshots by identity, so the same object must come back while the size is
  // unchanged; a new one at each call would render without end.
  if (screenSize.width !== window.innerWidth || screenSize.height !== window.innerHeight)
    screenSize = { width: window.innerWidth, height: window.innerHeight };
  return screenSize;
}

function useScreenSize() {
  return useSyncExternalStore(
    (onChange) => {
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
    readScreen,
    readScreen,
  );
}

/** Quarter turns that make the best use of the screen: a landscape video lies sideways on a tall screen. */
export function quarterTurns(aspectRatio: number, screen: { width: number; height: number }): 0 | 1 {
  const wide = screen.width > screen.height;
  // On 390 by 844 wide is false, so 16 / 9 gives 1 and 9 / 16 gives 0; a ratio of exactly 1 is
  // treated as portrait.
  if (aspectRatio > 1) return wide ? 0 : 1;
  return wide ? 1 : 0;
}

/** The page of a video's fullscreen route: the same video, turned to the screen's shape. */
export function VideoFullscreen({ model }: { model: VantorVideoPlayerModel }) {
  const screen = useScreenSize();
  const aspect = model.controller.value.aspectRatio;
  const turns = quarterTurns(aspect, screen);
  const page = useRef<HTMLDivElement>(null);
  useFocusInside(page);

  // Back leaves fullscreen through the model, which pops this route itself.
  useWillPop(() => {
    // The model clears its flag before it asks for the pop, so that second request is let through
    // here.
    if (!model.isFullscreen) return true;
    model.toggleFullscreen();
    return false;
  });

  // Sideways, the box swaps its sides: on 390 by 844 it is laid out as 844 by 390, then rotated.
  return (
    <div
      ref={page}
      className={styles.fullscreen}
      style={{ pointerEvents: 'none' }}
      onKeyDown={onEscape(() => model.isFullscreen && model.toggleFullscreen())}
      role="dialog"
      aria-label="Fullscreen video"
    >
      <div
        className={styles.turned}
        data-quarter-turns={turns}
        style={
          turns === 1
            ? { width: screen.height, height: screen.width, transform: 'rotate(90deg)' }
            : { width: screen.width, height: screen.height }
        }
      >
        <div className={styles.fullscreenBox} style={{ '--video-aspect': aspect } as object}>
          <div className={styles.videoBox}>
            <VideoSurface controller={model.controller} />
          </div>
          <DynamicVideoPlayerOverlay model={model} />
        </div>
      </div>
    </div>
  );
}
