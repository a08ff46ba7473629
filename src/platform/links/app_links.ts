import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/** The links the platform hands to the app: the one that opened it, and those that arrive while it runs. */
export interface AppLinks {
  /** The link that opened the app, or undefined when it was started without one. */
  getInitialLink(): Promise<string | undefined>;
  /** Answers the function that stops listening. */
  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void;
}

/** A phone: the launch address and the app-link events of the operating system. */
export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    handle.catch((error: unknown) => onError?.(error));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * A browser: the page's own address is the link it was opened with, unless it is the app's root.
 * Once read, the address goes back to the root, so a reload does not open the link again.
 */
export class BrowserAppLinks implements AppLinks {
  private readonly listeners = new Set<LinkListener>();
  private initialRead = false;

  constructor(
    /** The address of the app's root page, such as "https://example.org/". */
    private readonly root: string,
    private readonly location: Pick<Location, 'href'> = window.location,
    private readonly history: Pick<History, 'replaceState' | 'state'> = window.history,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialRead) return undefined;
    this.initialRead = true;
    const address = new URL(this.location.href);
    address.hash = '';
    if (withoutTrailingSlash(address.href) === withoutTrailingSlash(this.root)) return undefined;
    this.history.replaceState(this.history.state, '', this.root);
    return address.href;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link handed over while the page runs (in the browser only a test can do this). */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/** The layer of the running platform. */
export function platformAppLinks(root: string): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks(root);
}
