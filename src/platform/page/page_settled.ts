/** How long after the page's load the work that can wait waits, so that the first screen's own loads go first. */
const settleAfterLoadMs = 3_000;

/**
 * Settles a while after the page has loaded, when the browser is idle: the moment for work that the
 * first screen does not need. Settles at once where there is no page (tests, tools).
 */
export function pageSettled(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded
    .then(() => new Promise((resolve) => setTimeout(resolve, settleAfterLoadMs)))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: 5000 });
          else resolve();
        }),
    );
}
