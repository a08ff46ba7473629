import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_to_dismiss.module.css';

/** `up` takes upward swipes only; `horizontal` takes either side. */
export type SwipeDirection = 'up' | 'horizontal';

/** Share of the view's size past which a released swipe dismisses it. */
const dismissThreshold = 0.4;
/** A quicker flick dismisses it whatever the distance (pixels per millisecond). */
const flingVelocity = 0.7;
/** Movement below this is a tap, left to the buttons inside (pixels). */
const touchSlop = 8;

interface Drag {
  pointerId: number;
  start: number;
  startTime: number;
}

interface SwipeToDismissProps {
  direction: SwipeDirection;
  onDismissed: () => void;
  /** Names the view for assistive technology; Escape dismisses it too. */
  label?: string;
  children: ReactNode;
}

/** A view that the user swipes away; it follows the finger and snaps back when let go too early. */
export function SwipeToDismiss({ direction, onDismissed, label, children }: SwipeToDismissProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const vertical = direction === 'up';
  const along = (event: PointerEvent) => (vertical ? event.clientY : event.clientX);
  const allowed = (delta: number) => (vertical ? Math.min(0, delta) : delta);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, start: along(event), startTime: performance.now() };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const delta = along(event) - drag.current.start;
    // Capture only once it is a swipe: capturing at once would take clicks away from buttons inside.
    if (Math.abs(delta) >= touchSlop && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(allowed(delta));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const delta = allowed(along(event) - current.start);
    const rect = event.currentTarget.getBoundingClientRect();
    const size = vertical ? rect.height : rect.width;
    const elapsed = Math.max(1, performance.now() - current.startTime);
    const far = Math.abs(delta) >= Math.max(1, size * dismissThreshold);
    const quick = Math.abs(delta) / elapsed >= flingVelocity;
    setOffset(0);
    if (delta !== 0 && (far || quick)) onDismissed();
  };
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onDismissed();
  };

  const moving = drag.current !== null;
  const transform = vertical ? `translateY(${offset}px)` : `translateX(${offset}px)`;
  return (
    <div
      className={moving ? styles.swipe : `${styles.swipe} ${styles.settling}`}
      style={{ transform }}
      tabIndex={label ? 0 : undefined}
      role={label ? 'group' : undefined}
      aria-label={label}
      aria-keyshortcuts={label ? 'Escape' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
