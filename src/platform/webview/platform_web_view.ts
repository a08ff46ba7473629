/*
 * Chooses the native layer on a phone and the sandboxed frame elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { iframeWebView } from './iframe_web_view';
import { inAppBrowserWebView } from './in_app_browser_web_view';
import type { WebViewLayer } from './web_view';

/**
 * Built once, because a new View component on each call would make React remount the page.
 */
const phoneWebView = inAppBrowserWebView();

/** The web view of the running platform. */
export function platformWebView(): WebViewLayer {
  return Capacitor.isNativePlatform() ? phoneWebView : iframeWebView;
}
