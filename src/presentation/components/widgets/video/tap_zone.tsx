import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import styles from './video_player.module.css';

const doubleTapTimeout = 300;
const longPressTimeout = 500;

interface TapZoneProps {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  /** Makes the zone a button for the keyboard and screen readers; left out, it serves touch only. */
  label?: string;
  /** Arrow keys on the focused zone, as the double taps on the sides. */
  onKeyRewind?: () => void;
  onKeyForward?: () => void;
  children?: ReactNode;
}

/**
 * One third of a video's width that tells a tap from a double tap and a long press. With a
 * double tap to wait for, a single tap counts only once the second has not come.
 */
export function TapZone({
  onTap,
  onDoubleTap,
  onLongPress,
  label,
  onKeyRewind,
  onKeyForward,
  children,
}: TapZoneProps) {
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // A click from the keyboard is never half of a double tap.
    if (!onDoubleTap || event.detail === 0) return onTap?.();
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      return onDoubleTap();
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onTap?.();
    }, doubleTapTimeout);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const seek =
      event.key === 'ArrowLeft' ? onKeyRewind : event.key === 'ArrowRight' ? onKeyForward : undefined;
    if (!seek) return;
    event.preventDefault();
    seek();
  };

  const gestures = {
    className: styles.zone,
    onClick,
    onPointerDown: () => {
      longPressed.current = false;
      if (!onLongPress) return;
      cancelPress();
      pressTimer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, longPressTimeout);
    },
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onContextMenu: (event: MouseEvent) => onLongPress && event.preventDefault(),
  };

  if (label === undefined)
    return (
      <div {...gestures} aria-hidden="true">
        {children}
      </div>
    );
  return (
    <button
      type="button"
      {...gestures}
      aria-label={label}
      aria-keyshortcuts={onKeyRewind || onKeyForward ? 'ArrowLeft ArrowRight' : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
    </button>
  );
}
