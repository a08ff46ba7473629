/** Test builds only: a view that fails while it is built, to show what the rest of the app does then. */
export function ThrowingView(): never {
  throw new Error('a view made to fail in a test build');
}

/** The tab id whose page is a `ThrowingView` in test builds. */
export const throwingTabId = 'Throwing';
