import { createElement, type ReactElement } from 'react';
import { VantorVideoPlayerAction } from '../vantor_video_player_model';
import {
  OverlayIconForward,
  OverlayIconPause,
  OverlayIconPlay,
  OverlayIconRewind,
} from './content/video_overlay_icon';

/** The icon flashes of a video overlay; at most one is set. */
export interface FlashIcons {
  centre?: ReactElement;
  forward?: ReactElement;
  rewind?: ReactElement;
}

let nextSeekKey = 0;

/**
 * The flash an action leaves; a mute leaves them as they are. Each seek gets a new key, so a
 * second seek flashes again while the first flash is still shown.
 */
export function flashAfter(action: VantorVideoPlayerAction, icons: FlashIcons): FlashIcons {
  switch (action) {
    case VantorVideoPlayerAction.play:
      return { centre: createElement(OverlayIconPlay) };
    case VantorVideoPlayerAction.pause:
      return { centre: createElement(OverlayIconPause) };
    case VantorVideoPlayerAction.fastForward:
      return { forward: createElement(OverlayIconForward, { key: `seek-${nextSeekKey++}` }) };
    case VantorVideoPlayerAction.fastRewind:
      return { rewind: createElement(OverlayIconRewind, { key: `seek-${nextSeekKey++}` }) };
    default:
      return icons;
  }
}

export function shownFlash(icons: FlashIcons): ReactElement | null {
  return icons.centre ?? icons.forward ?? icons.rewind ?? null;
}
