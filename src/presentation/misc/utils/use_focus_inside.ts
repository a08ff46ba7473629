import { useEffect, type RefObject } from 'react';

/**
 * For a view over the screen: keyboard focus moves to its first control when it appears, and
 * back to where it was when the view goes.
 */
export function useFocusInside(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.querySelector<HTMLElement>('button, input, [tabindex]')?.focus();
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
