/*
 * Draws a video's progress as a buffered fill and a played fill in one track, with a range input
 * for seeking when scrubbing is allowed. The component keeps no position of its own: it subscribes
 * to the controller and computes everything from the controller's value. Moving the thumb only
 * calls `seekTo`, so the thumb rests at a new place once the controller reports it.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { PlayableVideo } from './video_controller';
import styles from './video_progress_bar.module.css';

export interface VideoProgressColors {
  /** CSS colours. */
  played: string;
  buffered: string;
  background: string;
}

/** The played, loaded and remaining parts of a video; the thumb seeks (also by arrow keys). */
export function VideoProgressBar({
  controller,
  colors,
  allowScrubbing,
  paddingTop = 0,
  label = 'Playback position',
}: {
  controller: PlayableVideo;
  colors: VideoProgressColors;
  allowScrubbing: boolean;
  paddingTop?: number;
  label?: string;
}) {
  // React compares snapshots by identity, so a change shows only if the controller replaces
  // `value` instead of mutating it.
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
  // Before the duration is known, a division by zero would give NaN or Infinity, hence '0%'. At
  // 30000 of 120000 the width is 25%; a position past the end stays at 100%.
  const part = (milliseconds: number) =>
    value.duration > 0 ? `${Math.min(100, (milliseconds / value.duration) * 100)}%` : '0%';
  const track = { background: colors.background } as CSSProperties;
  return (
    <div className={styles.bar} style={{ paddingTop }}>
      <div className={styles.track} style={track}>
        <div className={styles.fill} style={{ width: part(value.buffered), background: colors.buffered }} />
        <div className={styles.fill} style={{ width: part(value.position), background: colors.played }} />
      </div>
      {allowScrubbing && (
        <input
          className={styles.scrub}
          type="range"
          aria-label={label}
          min={0}
          max={value.duration}
          step={1000}
          value={value.position}
          aria-valuetext={`${Math.trunc(value.position / 1000)} of ${Math.trunc(value.duration / 1000)} seconds`}
          onChange={(event) => controller.seekTo(Number(event.currentTarget.value))}
        />
      )}
    </div>
  );
}
