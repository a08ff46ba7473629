/** Longest wait for a smooth scroll's end; a scroll that is cut short still lets the caller go on. */
const scrollEndTimeoutMs = 600;

/**
 * Scrolls a horizontal list so that the child stands in its middle (as far as the ends allow) and
 * resolves when the scroll has finished. The list is positioned, so it is the child's offset parent.
 */
export function scrollToCentre(list: HTMLElement, child: HTMLElement): Promise<void> {
  const max = list.scrollWidth - list.clientWidth;
  const wanted = child.offsetLeft + child.offsetWidth / 2 - list.clientWidth / 2;
  const left = Math.round(Math.min(max, Math.max(0, wanted)));
  if (Math.abs(left - list.scrollLeft) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      list.removeEventListener('scrollend', done);
      resolve();
    };
    const timer = setTimeout(done, scrollEndTimeoutMs);
    list.addEventListener('scrollend', done);
    list.scrollTo({ left, behavior: 'smooth' });
  });
}
