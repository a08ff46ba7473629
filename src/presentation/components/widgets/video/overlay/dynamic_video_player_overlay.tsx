/*
 * Two animation controllers drive the controls: `opacity` holds the 300 ms fade and `hideOverlay`
 * is a 2 s countdown without a picture of its own. The end of a fade-in starts the countdown, and
 * the end of the countdown starts the fade-out. Taps go to the model, whose actions come back
 * through `onAction` to steer both controllers and choose the icon flash. The listeners must be in
 * place before the first `jumpTo`, and the cleanup takes them down again.
 */
import { useEffect, useReducer, useState } from 'react';
import { AnimationController } from '../../../../../platform/animation/animation_controller';
import { useListenable } from '../../../../../platform/state/change_notifier';
import { Curves } from '../../../animations/curves';
import { TapZone } from '../tap_zone';
import { VantorVideoPlayerAction, type VantorVideoPlayerModel } from '../vantor_video_player_model';
import styles from '../video_player.module.css';
import { OverlayActionRow } from './content/overlay_action_row';
import { OverplayReplayIcon } from './content/overlay_replay_icon';
import { flashAfter, shownFlash, type FlashIcons } from './flash_icons';

/**
 * The controls over a fullscreen video: a tap fades them in, they hide 2 s later while the video
 * plays, and stay while it is paused or at its end.
 */
export function DynamicVideoPlayerOverlay({ model }: { model: VantorVideoPlayerModel }) {
  const [hideOverlay] = useState(() => new AnimationController(2000));
  const [opacity] = useState(() => new AnimationController(300));
  const [icons, setIcons] = useState<FlashIcons>({});
  // False when the overlay opens on a finished video, so the replay mark stands there without a
  // fade.
  const [animateReplay, setAnimateReplay] = useState(() => !model.finished);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useListenable(model);

  useEffect(() => {
    const removers = [
      hideOverlay.addStatusListener((status) => {
        if (status !== 'completed') return;
        hideOverlay.reset();
        // A countdown that runs out while the controls are already fading or gone changes nothing.
        if (opacity.status === 'completed') opacity.reverse();
      }),
      opacity.addListener(rebuild),
      opacity.addStatusListener((status) => {
        // At the end no countdown starts, so the controls remain beside the replay mark.
        if (status === 'completed' && !model.finished) hideOverlay.forward();
      }),
      model.controller.addListener(() => {
        if (!model.finished) return;
        hideOverlay.reset();
        opacity.forward();
      }),
    ];
    const onAction = (action: VantorVideoPlayerAction) => {
      switch (action) {
        case VantorVideoPlayerAction.play:
          opacity.reverse();
          break;
        case VantorVideoPlayerAction.pause:
          hideOverlay.reset();
          // A pause during a fade-out turns it round; without this the controls would vanish under
          // the user's tap.
          if (opacity.isAnimating) opacity.forward();
          break;
        case VantorVideoPlayerAction.mute:
        case VantorVideoPlayerAction.unmute:
          hideOverlay.reset();
          // The reset comes first so that the mute button buys a full 2 s: pressed 1.5 s into the
          // countdown, it hides the controls 3.5 s after they appeared, not 2 s.
          hideOverlay.forward();
          if (opacity.isAnimating) opacity.forward();
          break;
      }
      setIcons((current) => flashAfter(action, current));
      // A mute returns the same `icons` object, for which React skips the render, so the redraw is
      // forced here.
      rebuild();
    };
    model.addActionListener(onAction);
    if (!model.playing) {
      // Shown at once; the countdown that this starts is cancelled, so a paused video keeps them.
      opacity.jumpTo(1);
      hideOverlay.reset();
    }
    return () => {
      hideOverlay.dispose();
      opacity.dispose();
      model.removeActionListener(onAction);
      removers.forEach((remove) => remove());
    };
  }, [model, hideOverlay, opacity]);

  const onVideoTap = () => {
    if (model.finished) {
      setAnimateReplay(true);
      model.replay();
    } else if (opacity.status === 'dismissed') {
      // The first tap shows the controls and leaves playback alone; a tap during a fade or later
      // toggles it.
      opacity.forward();
    } else {
      model.togglePlayback();
    }
  };
  const onForward = () => {
    if (model.finished) return;
    opacity.reverse();
    model.fastForward();
  };
  // A rewind at the start is ignored by the model itself.
  const onRewind = () => {
    opacity.reverse();
    model.fastRewind();
  };

  // Stays true through the fade-out, so the row is unmounted once it is fully invisible and its
  // buttons can't be hit unseen.
  const show = opacity.status !== 'dismissed';
  const label = show ? (model.playing ? 'Pause' : 'Play') : 'Show controls';
  return (
    <div className={styles.stack} data-testid="fullscreen-overlay">
      <div className={styles.zones}>
        <TapZone onTap={onVideoTap} onDoubleTap={onRewind} />
        <TapZone onTap={onVideoTap} label={label} onKeyRewind={onRewind} onKeyForward={onForward} />
        <TapZone onTap={onVideoTap} onDoubleTap={onForward} />
      </div>
      {show && (
        <div className={styles.bottom} style={{ opacity: Curves.easeInOut.at(opacity.value) }}>
          <OverlayActionRow model={model} />
        </div>
      )}
      {model.finished ? <OverplayReplayIcon fadeIn={animateReplay} onTap={onVideoTap} /> : shownFlash(icons)}
    </div>
  );
}
