import { createRef, type RefObject } from 'react';

/**
 * Heading id to the heading on screen, filled by the heading renderer. Keys live as long as the
 * reader, so a new render (a search, a font size) keeps them.
 */
export class PostAnchors {
  private readonly keys = new Map<string, RefObject<HTMLHeadingElement | null>>();

  keyFor(id: string): RefObject<HTMLHeadingElement | null> {
    let key = this.keys.get(id);
    if (!key) {
      key = createRef<HTMLHeadingElement>();
      this.keys.set(id, key);
    }
    return key;
  }

  /** The heading with that id while it is on screen. */
  elementOf(id: string): HTMLHeadingElement | undefined {
    return this.keys.get(id)?.current ?? undefined;
  }

  get ids(): string[] {
    return [...this.keys.keys()];
  }
}
