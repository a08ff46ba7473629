import type { Curve } from '../animations/curves';

/** Frames in a row that the target must hold still before a scroll ends. */
const settledFrames = 3;
/** A scroll gives up following its target this many frames after its time is up. */
const maxSettleFrames = 60;

/**
 * Scrolls the container to the offset over the given time along the curve; a user scroll or a
 * later call stops it. Answers a function that stops it too. An offset given as a function is read
 * again on every frame: blocks that are laid out only as they near the screen change the offsets
 * below them while the scroll runs, so the scroll follows its target and ends once it holds still.
 */
export function animateScrollTo(
  container: HTMLElement,
  top: number | (() => number),
  durationMs: number,
  curve: Curve,
): () => void {
  const from = container.scrollTop;
  const target = () =>
    Math.max(
      0,
      Math.min(typeof top === 'number' ? top : top(), container.scrollHeight - container.clientHeight),
    );
  const began = performance.now();
  let frame = 0;
  let afterEnd = 0;
  let still = 0;
  let last = Number.NaN;
  const stop = () => {
    cancelAnimationFrame(frame);
    container.removeEventListener('wheel', stop);
    container.removeEventListener('touchstart', stop);
    running.delete(container);
  };
  running.get(container)?.();
  running.set(container, stop);
  container.addEventListener('wheel', stop, { passive: true });
  container.addEventListener('touchstart', stop, { passive: true });
  const tick = () => {
    const t = Math.min(1, (performance.now() - began) / durationMs);
    const to = target();
    if (t < 1) {
      container.scrollTop = from + (to - from) * curve.at(t);
      frame = requestAnimationFrame(tick);
      return;
    }
    container.scrollTop = to;
    // Held still: the same target, reached, for a few frames.
    still = Math.abs(to - last) < 0.5 && Math.abs(container.scrollTop - to) < 1 ? still + 1 : 0;
    last = to;
    if (still >= settledFrames || ++afterEnd > maxSettleFrames) stop();
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return stop;
}

const running = new WeakMap<HTMLElement, () => void>();

/** The offset at which the element's top meets the container's top. */
export function offsetWithin(container: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}
