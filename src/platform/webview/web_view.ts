import type { ComponentType } from 'react';

/** A cookie to hand to the page: its domain decides which hosts get it. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
}

/** What a web view is made with. */
export interface WebViewSettings {
  /** The page it opens. */
  readonly url: string;
  /** Handed to the page where the layer can set cookies; already matched to the page's host. */
  readonly cookies: readonly WebViewCookie[];
  /**
   * Asked before a navigation the layer can see; false prevents it. The address is undefined where
   * the layer only learns that the page went elsewhere (a cross-origin frame).
   */
  shouldNavigate(address: string | undefined): boolean;
  /** Loading progress from 0 to 100, where the layer reports it. */
  onProgress(percent: number): void;
  onPageFinished(): void;
  /** The user closed a layer that can be closed on its own (the phone's back key on a native view). */
  onClosed?(): void;
}

export interface WebViewController {
  reload(): void;
}

export interface WebViewProps {
  settings: WebViewSettings;
  /** Its accessible name. */
  title: string;
  onCreated(controller: WebViewController): void;
}

/** How often a page that keeps leaving is put back before the view is emptied. */
export const maxRestores = 2;

/** One platform's web view: a view to place on the screen, and whether it can set cookies. */
export interface WebViewLayer {
  readonly setsCookies: boolean;
  /** A native view drawn over the app: nothing of the app can show above it, only beside it. */
  readonly drawnOverApp: boolean;
  readonly View: ComponentType<WebViewProps>;
}
