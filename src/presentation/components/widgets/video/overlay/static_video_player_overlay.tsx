import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { VantorVideoPlayerAction, VantorVideoPlayerModel } from '../vantor_video_player_model';
import styles from '../video_player.module.css';
import { OverlayActionRow } from './content/overlay_action_row';
import { OverplayReplayIcon } from './content/overlay_replay_icon';
import { flashAfter, shownFlash, type FlashIcons } from './flash_icons';

/**
 * What lies over an inline or enlarged video: its caption, the controls while it plays, the
 * flashes after each action and the replay mark at its end.
 */
export function StaticVideoPlayerOverlay({
  model,
  caption,
  children,
}: {
  model: VantorVideoPlayerModel;
  caption?: string;
  children: ReactNode;
}) {
  const [icons, setIcons] = useState<FlashIcons>({});
  const [animateReplay, setAnimateReplay] = useState(() => !model.finished);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onAction = (action: VantorVideoPlayerAction) => {
      setIcons((current) => flashAfter(action, current));
      rebuild();
    };
    model.addActionListener(onAction);
    // Only the end needs a redraw here: the replay mark.
    const stopListening = model.controller.addListener(() => {
      if (model.finished) rebuild();
    });
    return () => {
      model.removeActionListener(onAction);
      stopListening();
    };
  }, [model]);

  const playing = model.controller.value.playing;
  return (
    <div className={styles.stack}>
      {children}
      {caption ? <p className={styles.caption}>{caption}</p> : null}
      {playing && (
        <div className={styles.bottom}>
          <OverlayActionRow model={model} />
        </div>
      )}
      {model.finished ? (
        <OverplayReplayIcon
          fadeIn={animateReplay}
          onTap={() => {
            setAnimateReplay(true);
            model.replay();
          }}
        />
      ) : (
        shownFlash(icons)
      )}
    </div>
  );
}
