import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Whether the on-screen keyboard is up, and its changes. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Answers the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

class KeyboardState implements KeyboardVisibility {
  private visible: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(visible: boolean) {
    this.visible = visible;
  }

  get isVisible(): boolean {
    return this.visible;
  }

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
  const state = new KeyboardState(isTextEntry(doc.activeElement));
  doc.addEventListener('focusin', (event) => state.set(isTextEntry(event.target)));
  doc.addEventListener('focusout', (event) => state.set(isTextEntry(event.relatedTarget)));
  return state;
}

/** On a phone the native keyboard reports itself. */
function nativeKeyboardVisibility(): KeyboardVisibility {
  const state = new KeyboardState(false);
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
