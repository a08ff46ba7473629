import { useState, useSyncExternalStore } from 'react';

/** Holds the text of a field; the owner may read and write it, the field follows. */
export class InputValue {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the function that removes the listener. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A controller that lives as long as the calling component. */
export function useInputValue(initialText = ''): InputValue {
  const [controller] = useState(() => new InputValue(initialText));
  return controller;
}

/** The controller's text; the caller redraws whenever it changes. */
export function useInputText(controller: InputValue): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}
