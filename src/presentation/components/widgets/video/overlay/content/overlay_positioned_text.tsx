import { useSyncExternalStore } from 'react';
import { prettyPrintDuration } from '../../../../../../core/utils/durations';
import type { VantorVideoPlayerModel } from '../../vantor_video_player_model';
import styles from '../../video_player.module.css';

/** The playing position; the one view that follows every update of the video. */
export function OverlayPositionText({ model }: { model: VantorVideoPlayerModel }) {
  const position = useSyncExternalStore(
    (onChange) => model.controller.addListener(onChange),
    () => model.position,
    () => model.position,
  );
  return (
    <span className={styles.time} data-testid="video-position">
      {prettyPrintDuration(position)}
    </span>
  );
}
