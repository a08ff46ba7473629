/*
 * Draws a centred replay button that either fades in over 600 ms or is there at once, as the
 * caller chooses.
 */
import { RotateCcw } from 'lucide-react';
import { Curves } from '../../../../animations/curves';
import { FadeAnimation, FadeType } from '../../../../animations/fade_animation';
import styles from '../../video_player.module.css';

/** The mark at the end of a video; a tap plays it again. */
export function OverplayReplayIcon({ fadeIn, onTap }: { fadeIn: boolean; onTap: () => void }) {
  const mark = (
    <button type="button" className={styles.replay} onClick={onTap} aria-label="Replay">
      <span className={styles.flashCircle}>
        <RotateCcw size={48} color="white" aria-hidden="true" />
      </span>
    </button>
  );
  // Both branches show the same button, but switching fadeIn changes the element type around it,
  // so React mounts the button afresh and a focus on it is lost.
  return (
    <div className={styles.fill}>
      {fadeIn ? (
        <FadeAnimation key={58659} type={FadeType.fadeIn} curve={Curves.fastOutSlowIn} duration={600}>
          {mark}
        </FadeAnimation>
      ) : (
        mark
      )}
    </div>
  );
}
