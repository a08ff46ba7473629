/*
 * Draws the brief icon flashes that answer a video action. One component pairs a fade out with a
 * scaling animation; the others choose its icon and, for seeking, the half of the picture it
 * appears in. Nothing here removes a flash once it has faded; that is left to whoever renders it.
 */
import { FastForward, Pause, Play, Rewind, type LucideIcon } from 'lucide-react';
import { Curves } from '../../../../animations/curves';
import { FadeAnimation, FadeType } from '../../../../animations/fade_animation';
import { TransformInAnimation } from '../../../../animations/transform_in_animation';
import styles from '../../video_player.module.css';

/** A flash after an action: it pops up, grows and fades within 600 ms; taps go through it. */
export function VideoOverlayIcon({ icon: Icon }: { icon: LucideIcon }) {
  // Keyed by the icon's name, so a different icon restarts the animation. The same icon rendered
  // again in place keeps its key and does not replay.
  return (
    <div className={styles.flash} aria-hidden="true">
      <FadeAnimation key={Icon.displayName} type={FadeType.fadeOut} curve={Curves.easeInOut} duration={600}>
        <TransformInAnimation.scale>
          <span className={styles.flashCircle}>
            <Icon size={48} color="white" />
          </span>
        </TransformInAnimation.scale>
      </FadeAnimation>
    </div>
  );
}

export function OverlayIconPlay() {
  return <VideoOverlayIcon icon={Play} />;
}

export function OverlayIconPause() {
  return <VideoOverlayIcon icon={Pause} />;
}

/** Centred in the right half. */
export function OverlayIconForward() {
  // The empty span takes the first place and pushes the flash into the second.
  return (
    <div className={styles.halves} aria-hidden="true">
      <span />
      <VideoOverlayIcon icon={FastForward} />
    </div>
  );
}

/** Centred in the left half. */
export function OverlayIconRewind() {
  // Here the empty span comes last, which keeps the flash in the first half.
  return (
    <div className={styles.halves} aria-hidden="true">
      <VideoOverlayIcon icon={Rewind} />
      <span />
    </div>
  );
}
