/*
 * Imitates the keyboard plugin for tests by storing listeners and calling them directly from show
 * and hide.
 */
import type { KeyboardInfo } from '@capacitor/keyboard';
import type { KeyboardEvents } from '../platform/device/keyboard_inset';

export interface FakeKeyboardPlugin extends KeyboardEvents {
  show(keyboardHeight: number): void;
  hide(): void;
}

/** The keyboard plugin's show and hide events, fired by the test. */
export function fakeKeyboardPlugin(): FakeKeyboardPlugin {
  // Holds one listener per event name, so a later registration replaces the earlier one.
  const listeners = new Map<string, (info?: KeyboardInfo) => void>();
  return {
    addListener: async (eventName: string, listener: (info?: KeyboardInfo) => void) => {
      listeners.set(eventName, listener);
      // Removing does nothing; the listener would still be called.
      return { remove: async () => undefined };
    },
    show: (keyboardHeight) => listeners.get('keyboardWillShow')?.({ keyboardHeight }),
    hide: () => listeners.get('keyboardWillHide')?.(),
  } as FakeKeyboardPlugin;
}
