import { useSyncExternalStore } from 'react';
import {
  platformKeyboardVisibility,
  type KeyboardVisibility,
} from '../../../platform/device/keyboard_visibility';

/** Whether the on-screen keyboard is up; the caller redraws on every change. */
export function useKeyboardVisible(keyboard: KeyboardVisibility = platformKeyboardVisibility()): boolean {
  return useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.isVisible,
  );
}
