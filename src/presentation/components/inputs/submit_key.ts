import type { KeyboardEvent } from 'react';

/** The keyboard's search or return key, but not the Enter that ends an input method's composition. */
export function isSubmitKey(event: KeyboardEvent<HTMLInputElement>): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}
