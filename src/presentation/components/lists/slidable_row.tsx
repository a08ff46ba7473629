import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AssetIcon, type AssetName } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import styles from './slidable_row.module.css';

export interface SlideAction {
  label: string;
  icon: AssetName;
  /** 0xAARRGGBB. */
  background: number;
  foreground: number;
  onPress: () => void;
}

/** Movement below this is a tap, left to the row (pixels). */
const touchSlop = 8;
/** Share of the row's width that the actions take when open. */
const openShare = 0.5;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  sliding: boolean;
}

/**
 * A row that reveals its actions when slid sideways either way, over half its width: the first
 * action at the outer edge, the last next to the row. By keyboard, the arrow keys open a side and
 * Escape closes it. Pressing an action closes the row again.
 */
export function SlidableRow({
  actions,
  label,
  children,
}: {
  actions: SlideAction[];
  label: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const half = () => (box.current?.clientWidth ?? 0) * openShare;
  const clamp = (value: number) => Math.max(-half(), Math.min(half(), value));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if ((event.target as Element).closest('[data-slide-action]')) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      sliding: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.sliding) {
      if (Math.abs(dx) < touchSlop || Math.abs(dx) < Math.abs(dy)) return;
      current.sliding = true;
      dragged.current = true;
      setMoving(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(clamp(current.startOffset + dx));
  };
  const settle = () => {
    const current = drag.current;
    drag.current = null;
    setMoving(false);
    if (!current?.sliding) return;
    // A mouse slide ends in a click at once, in this same task; a finger slide ends in none. Either
    // way the next tap, click or key press is the user's own.
    setTimeout(() => (dragged.current = false), 0);
    setOffset((value) => (Math.abs(value) >= half() / 2 ? Math.sign(value) * half() : 0));
  };
  // A slide is not a tap: the row under the finger must not open.
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('[data-slide-action]') && event.key !== 'Escape') return;
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      setOffset(event.key === 'ArrowLeft' ? -half() : half());
      requestAnimationFrame(() => box.current?.querySelector<HTMLElement>('[data-slide-action]')?.focus());
    } else if (event.key === 'Escape' && offset !== 0) {
      setOffset(0);
      box.current?.querySelector<HTMLElement>('[data-slide-content] button')?.focus();
    } else return;
    event.preventDefault();
  };
  const press = (action: SlideAction) => {
    setOffset(0);
    action.onPress();
  };

  const pane = (side: 'start' | 'end') => {
    // At the start side the outer edge is the left one; at the end side, the right one.
    const ordered = side === 'start' ? actions : [...actions].reverse();
    return (
      <div className={`${styles.pane} ${styles[side]}`} style={{ width: Math.abs(offset) }}>
        {ordered.map((action) => (
          <button
            key={action.label}
            type="button"
            data-slide-action=""
            className={styles.action}
            style={{ backgroundColor: argbToCss(action.background), color: argbToCss(action.foreground) }}
            onClick={() => press(action)}
          >
            <AssetIcon name={action.icon} height={18} />
            <span>{action.label}</span>
          </button>
        ))}
      </div>
    );
  };

  return (
    <div
      ref={box}
      role="group"
      aria-label={label}
      aria-keyshortcuts="ArrowLeft ArrowRight Escape"
      className={styles.box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={settle}
      onPointerCancel={settle}
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
    >
      {offset > 0 && pane('start')}
      {offset < 0 && pane('end')}
      <div
        data-slide-content=""
        className={moving ? styles.content : `${styles.content} ${styles.settling}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
