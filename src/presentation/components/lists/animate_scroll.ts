import type { Curve } from '../animations/curves';

/**
 * Scrolls the container to the offset over the given time along the curve; a user scroll or a
 * later call stops it. Answers a function that stops it too.
 */
export function animateScrollTo(
  container: HTMLElement,
  top: number,
  durationMs: number,
  curve: Curve,
): () => void {
  const from = container.scrollTop;
  const to = Math.max(0, Math.min(top, container.scrollHeight - container.clientHeight));
  const began = performance.now();
  let frame = 0;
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
    container.scrollTop = from + (to - from) * curve.at(t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else stop();
  };
  frame = requestAnimationFrame(tick);
  return stop;
}

const running = new WeakMap<HTMLElement, () => void>();

/** The offset at which the element's top meets the container's top. */
export function offsetWithin(container: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}
