import { Pause, Play, type LucideIcon } from 'lucide-react';
import styles from './implicitly_animated_icon.module.css';

/** The two shapes an animated icon morphs between. */
export interface AnimatedIconData {
  first: LucideIcon;
  second: LucideIcon;
}

export const AnimatedIcons = {
  playPause: { first: Play, second: Pause } as AnimatedIconData,
};

export enum AnimatedIconState {
  showFirst = 'showFirst',
  showSecond = 'showSecond',
}

/**
 * Morphs between the icon's two shapes whenever its state changes; it shows its first state at
 * once, without a run.
 */
export function ImplicitlyAnimatedIcon({
  icon,
  state,
  color,
  duration,
  size = 24,
}: {
  icon: AnimatedIconData;
  state: AnimatedIconState;
  /** CSS colour. */
  color: string;
  duration: number;
  size?: number;
}) {
  const showFirst = state === AnimatedIconState.showFirst;
  const First = icon.first;
  const Second = icon.second;
  const transition = { transitionDuration: `${duration}ms` };
  return (
    <span className={styles.icon} style={{ width: size, height: size, color }} data-state={state}>
      <First
        size={size}
        className={showFirst ? styles.shown : styles.away}
        style={transition}
        aria-hidden={!showFirst}
      />
      <Second
        size={size}
        className={showFirst ? styles.awayBack : styles.shown}
        style={transition}
        aria-hidden={showFirst}
      />
    </span>
  );
}
