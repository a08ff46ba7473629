import { useEffect, useReducer, useState } from 'react';
import type { PlayableVideo } from '../../../../platform/media/video_controller';
import { VideoSurface } from '../../../../platform/media/video_surface';
import { useListenable } from '../../../../platform/state/change_notifier';
import { AssetIcon } from '../../icons/asset_icons';
import { useAppServices } from '../../services/app_services';
import { StaticVideoPlayerOverlay } from './overlay/static_video_player_overlay';
import { TapZone } from './tap_zone';
import { VantorVideoPlayerModel } from './vantor_video_player_model';
import { VideoThumbnail } from './video_thumbnail';
import styles from './video_player.module.css';

export interface VantorVideoPlayerProps {
  caption?: string;
  /** Used when no model is given; the player then owns it. */
  controller?: PlayableVideo;
  thumbnailUrl?: string;
  aspectRatio?: number;
  /** A shared model: its controller is used and neither is owned. */
  model?: VantorVideoPlayerModel;
  /** Replaces what a tap on the video does. */
  onTap?: (model: VantorVideoPlayerModel) => void;
  onLongPress?: () => void;
  /** The video takes its natural height, beyond the player's box (which crops it). */
  overflowVertically?: boolean;
}

/**
 * The app's video view: a thumbnail until its video is ready, then the video with its caption,
 * controls and tap zones (double tap on the sides seeks 5 s).
 */
export function VantorVideoPlayer(props: VantorVideoPlayerProps) {
  const services = useAppServices();
  const [controller] = useState(() => props.model?.controller ?? props.controller ?? null);
  const [ownModel] = useState(() =>
    props.model || !controller
      ? null
      : new VantorVideoPlayerModel(controller, {
          wakeLock: services.wakeLock,
          systemUi: services.systemUi,
          navigator: services.navigator,
        }),
  );
  const model = props.model ?? ownModel;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const borrowed = props.model;

  useEffect(() => {
    if (!controller) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!controller.value.initialized) {
      controller.initialize().then(
        () => gone || rebuild(),
        () => undefined, // the thumbnail stays; a tap on it tries again
      );
    } else if (!controller.value.playing) {
      // How the enlarged player starts a paused video that it was handed.
      timer = setTimeout(() => borrowed?.togglePlayback(), 200);
    }
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [controller, borrowed]);

  useEffect(
    () => () => {
      ownModel?.dispose();
      if (!borrowed) controller?.dispose();
    },
    [ownModel, borrowed, controller],
  );

  if (!model) return null;
  return <PlayerBody model={model} {...props} />;
}

function PlayerBody({
  model,
  caption,
  thumbnailUrl,
  aspectRatio,
  onTap,
  onLongPress,
  overflowVertically = false,
}: VantorVideoPlayerProps & { model: VantorVideoPlayerModel }) {
  useListenable(model);
  if (!model.initialized)
    return (
      <VideoThumbnail
        imageUrl={thumbnailUrl}
        aspectRatio={aspectRatio}
        loading={model.isLoading}
        onTap={model.initialize}
        onLongPress={onLongPress}
      />
    );

  const onVideoTap = () => {
    if (onTap) return onTap(model);
    if (model.finished) model.replay();
    else model.togglePlayback();
  };
  const label = onTap ? 'Open video' : model.finished ? 'Replay' : model.playing ? 'Pause' : 'Play';
  const aspect = model.controller.value.aspectRatio;
  return (
    <div
      className={overflowVertically ? styles.playerOverflow : styles.playerContained}
      style={{ '--video-aspect': aspect } as object}
    >
      <StaticVideoPlayerOverlay model={model} caption={caption}>
        <div className={styles.videoBox}>
          <VideoSurface controller={model.controller} flies />
        </div>
        <div className={styles.zones} data-zones="">
          <TapZone onTap={onVideoTap} onDoubleTap={model.fastRewind} onLongPress={onLongPress} />
          <TapZone
            onTap={onVideoTap}
            label={label}
            onKeyRewind={model.fastRewind}
            onKeyForward={model.fastForward}
          >
            {!model.playing && <AssetIcon name="assets/images/ic_play_v.svg" height={56} />}
          </TapZone>
          <TapZone onTap={onVideoTap} onDoubleTap={model.fastForward} onLongPress={onLongPress} />
        </div>
      </StaticVideoPlayerOverlay>
    </div>
  );
}
