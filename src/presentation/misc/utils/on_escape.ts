import type { KeyboardEvent } from 'react';

/** A key handler for a view over the screen: Escape runs the action and goes no further. */
export function onEscape(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    action();
  };
}
