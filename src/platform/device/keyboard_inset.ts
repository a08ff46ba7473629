import { Capacitor } from '@capacitor/core';
import { Keyboard, type KeyboardInfo } from '@capacitor/keyboard';
import { KeyboardState } from './keyboard_state';

/** How high the on-screen keyboard stands over the bottom of the screen, in CSS pixels; 0 while none is up. */
export interface KeyboardInset {
  readonly height: number;
  /** Answers the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

class InsetState extends KeyboardState<number> implements KeyboardInset {
  constructor() {
    super(0);
  }

  get height(): number {
    return this.value;
  }
}

/** The part of the keyboard plugin this port listens to. */
export interface KeyboardEvents {
  addListener(eventName: 'keyboardWillShow', listener: (info: KeyboardInfo) => void): Promise<unknown>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<unknown>;
}

/** On a phone the keyboard plugin tells the height as the keyboard comes and goes. */
export function pluginKeyboardInset(plugin: KeyboardEvents): KeyboardInset {
  const state = new InsetState();
  void plugin.addListener('keyboardWillShow', (info) => state.set(Math.max(0, info.keyboardHeight)));
  void plugin.addListener('keyboardWillHide', () => state.set(0));
  return state;
}

/**
 * In a mobile browser the keyboard shrinks the visual viewport, not the layout: the height is what
 * the visual viewport lacks of the layout viewport, zoom set aside. Without a visual viewport it is 0.
 */
export function visualViewportKeyboardInset(win: Window): KeyboardInset {
  const state = new InsetState();
  const viewport = win.visualViewport;
  if (!viewport) return state;
  const read = () => {
    const layoutHeight = win.document.documentElement.clientHeight;
    state.set(Math.max(0, Math.round(layoutHeight - viewport.height * viewport.scale)));
  };
  viewport.addEventListener('resize', read);
  read();
  return state;
}

let platform: KeyboardInset | undefined;

/** The running platform's keyboard height; made on first use. */
export function platformKeyboardInset(): KeyboardInset {
  platform ??= Capacitor.isNativePlatform()
    ? pluginKeyboardInset(Keyboard)
    : visualViewportKeyboardInset(window);
  return platform;
}
