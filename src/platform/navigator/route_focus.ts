/** How long a new page may take to draw its heading (a page that loads its code first). */
const headingWaitMs = 2000;

function visibleHeading(layer: HTMLElement): HTMLElement | null {
  for (const heading of layer.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')) {
    if (heading.getClientRects().length > 0) return heading;
  }
  return null;
}

function focusWithoutScroll(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves focus to the page's heading, so a screen reader starts there and Tab starts from there,
 * unless the page has focused something of its own. A
 * page that draws its heading later is waited for, unless the user has moved focus meanwhile;
 * without a heading the layer itself takes focus. Answers the function that stops waiting.
 */
export function focusPageHeading(layer: HTMLElement): () => void {
  // A page that put focus somewhere of its own (a dialog's field) keeps it there.
  const focused = document.activeElement;
  if (focused && focused !== layer && layer.contains(focused)) return () => {};
  const heading = visibleHeading(layer);
  if (heading) {
    focusWithoutScroll(heading);
    return () => {};
  }
  focusWithoutScroll(layer);
  // Looked for once a frame at most: asking for the layout at every change of a page that is still
  // being built (a long post) would lay it out again and again.
  let frame: number | undefined;
  const look = () => {
    frame = undefined;
    const late = visibleHeading(layer);
    if (!late) return;
    stop();
    if (document.activeElement === layer) focusWithoutScroll(late);
  };
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(look);
  });
  const timer = setTimeout(() => stop(), headingWaitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  observer.observe(layer, { childList: true, subtree: true, attributes: true });
  return stop;
}
