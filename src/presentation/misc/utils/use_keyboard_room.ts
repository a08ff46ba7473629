import { useSyncExternalStore } from 'react';
import { platformKeyboardInset, type KeyboardInset } from '../../../platform/device/keyboard_inset';

/**
 * The room a form keeps below its last field: a third of the on-screen keyboard's height (0 while
 * none is up). The caller redraws as the keyboard comes and goes.
 */
export function useKeyboardRoom(keyboard: KeyboardInset = platformKeyboardInset()): number {
  const height = useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.height,
  );
  return height / 3;
}
