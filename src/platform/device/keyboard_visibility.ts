import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardState } from './keyboard_state';

/** Whether the on-screen keyboard is up, and its changes. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Answers the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

class VisibilityState extends KeyboardState<boolean> implements KeyboardVisibility {
  get isVisible(): boolean {
    return this.value;
  }
}

const textInputTypes = new Set(['text', 'email', 'password', 'search', 'tel', 'url', 'number']);

/** An element that brings up the on-screen keyboard when focused. */
function isTextEntry(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return textInputTypes.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

/** In a browser the keyboard is up while a text field has the focus. */
export function focusKeyboardVisibility(doc: Document): KeyboardVisibility {
  const state = new VisibilityState(isTextEntry(doc.activeElement));
  doc.addEventListener('focusin', (event) => state.set(isTextEntry(event.target)));
  doc.addEventListener('focusout', (event) => state.set(isTextEntry(event.relatedTarget)));
  return state;
}

/** On a phone the native keyboard reports itself. */
function nativeKeyboardVisibility(): KeyboardVisibility {
  const state = new VisibilityState(false);
  void Keyboard.addListener('keyboardWillShow', () => state.set(true));
  void Keyboard.addListener('keyboardWillHide', () => state.set(false));
  return state;
}

let platform: KeyboardVisibility | undefined;

/** The running platform's keyboard; made on first use. */
export function platformKeyboardVisibility(): KeyboardVisibility {
  platform ??= Capacitor.isNativePlatform() ? nativeKeyboardVisibility() : focusKeyboardVisibility(document);
  return platform;
}
