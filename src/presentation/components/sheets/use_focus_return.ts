import { useRef } from 'react';

/**
 * For a sheet or dialog opened from outside its own trigger: remembers what had focus when it
 * opened and gives focus back there when it closes (the dialog library returns it only to its own
 * trigger). Spread the result on the content element.
 */
export function useFocusReturn() {
  const opener = useRef<HTMLElement | null>(null);
  return {
    onOpenAutoFocus: () => {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    },
    onCloseAutoFocus: (event: Event) => {
      const target = opener.current;
      opener.current = null;
      if (!target?.isConnected) return;
      event.preventDefault();
      target.focus({ preventScroll: true });
    },
  };
}
