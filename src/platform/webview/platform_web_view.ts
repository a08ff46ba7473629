/*
 * Asks Capacitor at each call whether the app runs natively; a browser gets the sandboxed frame
 * instead.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorBrowserWebView } from './capacitor_browser_web_view';
import { iframeWebView } from './iframe_web_view';
import type { WebViewLayer } from './web_view';

/** The web view of the running platform. */
export function platformWebView(): WebViewLayer {
  return Capacitor.isNativePlatform() ? capacitorBrowserWebView : iframeWebView;
}
