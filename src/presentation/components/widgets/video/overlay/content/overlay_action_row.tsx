/*
 * Lays out the bottom controls of a video, with the scrubbable progress bar above a row of buttons
 * and times. What is drawn is read from the model during render, and each button hands its action
 * back to the model. This component subscribes to nothing itself, so its icons and labels change
 * only when it is rendered again, while the position text follows the controller on its own.
 */
import { Maximize, Minimize, RotateCcw, Volume2, VolumeX } from 'lucide-react';
import { prettyPrintDuration } from '../../../../../../core/utils/durations';
import { VideoProgressBar } from '../../../../../../platform/media/video_progress_bar';
import {
  AnimatedIcons,
  AnimatedIconState,
  ImplicitlyAnimatedIcon,
} from '../../../../animations/implicitly_animated_icon';
import { CircleButton } from '../../../../buttons/circle_button';
import { argbToCss } from '../../../../theme/argb';
import type { VantorVideoPlayerModel } from '../../vantor_video_player_model';
import styles from '../../video_player.module.css';
import { OverlayPositionText } from './overlay_positioned_text';

/**
 * The played part refers to the theme's custom property, so it follows a theme change through CSS
 * alone. The other two are fixed: 0x33 is 51 of 255, a 20 % blue, and 0x7f is 127 of 255, a grey
 * at about half opacity.
 */
const progressColors = {
  played: 'color-mix(in srgb, var(--vantor-primary) 70%, transparent)',
  buffered: argbToCss(0x333232c8),
  background: argbToCss(0x7fc8c8c8),
};

/** The controls along the bottom of a video: progress, play, mute, times and fullscreen. */
export function OverlayActionRow({ model }: { model: VantorVideoPlayerModel }) {
  // The finished state is tested before playing, so at the end Replay takes the place of the play
  // button. The replay, mute and fullscreen actions are passed as bare functions, so they have to
  // work without the model as their receiver.
  return (
    <div className={styles.actionRow}>
      <div className={styles.progress}>
        <VideoProgressBar
          controller={model.controller}
          colors={progressColors}
          allowScrubbing
          paddingTop={5}
        />
      </div>
      <div className={styles.buttons}>
        {model.finished ? (
          <CircleButton onTap={model.replay} label="Replay">
            <RotateCcw color="white" aria-hidden="true" />
          </CircleButton>
        ) : (
          <CircleButton onTap={() => model.togglePlayback()} label={model.playing ? 'Pause' : 'Play'}>
            <ImplicitlyAnimatedIcon
              icon={AnimatedIcons.playPause}
              state={model.playing ? AnimatedIconState.showSecond : AnimatedIconState.showFirst}
              color="white"
              duration={300}
            />
          </CircleButton>
        )}
        <CircleButton onTap={model.toggleMute} label={model.muted ? 'Unmute' : 'Mute'}>
          {model.muted ? (
            <VolumeX color="white" aria-hidden="true" />
          ) : (
            <Volume2 color="white" aria-hidden="true" />
          )}
        </CircleButton>
        <span className={styles.gap} />
        <OverlayPositionText model={model} />
        <span className={styles.duration}>{` / ${prettyPrintDuration(model.duration)}`}</span>
        <CircleButton
          onTap={model.toggleFullscreen}
          label={model.isFullscreen ? 'Exit fullscreen' : 'Fullscreen'}
        >
          {model.isFullscreen ? (
            <Minimize color="white" aria-hidden="true" />
          ) : (
            <Maximize color="white" aria-hidden="true" />
          )}
        </CircleButton>
      </div>
    </div>
  );
}
