import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { animate } from './route';
import { heroDialogRouteDuration } from './hero_dialog_route';
import styles from './navigator.module.css';

/** The views drawn with each tag, wherever they are in the stack. */
const drawn = new Map<string, Set<HTMLElement>>();

function isOnScreen(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/** Where a view with the same tag elsewhere (in the route below) is seen, if it is. */
function sourceOf(target: HTMLElement, tag: string): HTMLElement | undefined {
  return [...(drawn.get(tag) ?? [])].find(
    (other) => other !== target && !other.contains(target) && !target.contains(other) && isOnScreen(other),
  );
}

/** Moves the target from the source's place and size into its own, the source hidden meanwhile. */
export function flyFrom(target: HTMLElement, source: HTMLElement, duration = heroDialogRouteDuration) {
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return null;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  const flight = animate(target, [{ transform: start }, { transform: 'none' }], {
    duration,
    easing: 'ease-in-out',
    fill: 'none',
  });
  if (!flight) return null;
  const visibility = source.style.visibility;
  source.style.visibility = 'hidden';
  const land = () => (source.style.visibility = visibility);
  flight.onfinish = land;
  flight.oncancel = land;
  return flight;
}

interface HeroProps {
  tag: string;
  /** When it first appears, fly in from the view of the same tag below (a route opening on it). */
  flyIn?: boolean;
  className?: string;
  children: ReactNode;
}

/** A view that a route opening on the same tag flies from, so the picture seems to move up. */
export function Hero({ tag, flyIn = false, className, children }: HeroProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const flies = useRef(flyIn);
  useLayoutEffect(() => {
    const element = ref.current!;
    const views = drawn.get(tag) ?? new Set<HTMLElement>();
    drawn.set(tag, views);
    views.add(element);
    let flight: Animation | null = null;
    if (flies.current) {
      flies.current = false;
      const source = sourceOf(element, tag);
      if (source) flight = flyFrom(element, source);
    }
    return () => {
      flight?.cancel();
      views.delete(element);
      if (views.size === 0) drawn.delete(tag);
    };
  }, [tag]);
  return (
    <span ref={ref} className={className ? `${styles.hero} ${className}` : styles.hero}>
      {children}
    </span>
  );
}
