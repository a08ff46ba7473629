import { Browser } from '@capacitor/browser';
import { useEffect, useRef } from 'react';
import type { WebViewLayer, WebViewProps } from './web_view';

/**
 * The page in the phone's in-app browser, over the app while it is open. That browser neither
 * takes cookies nor reports navigations, so it is only ever opened at the asked address.
 */
function CapacitorBrowserView({ settings, onCreated }: WebViewProps) {
  const latest = useRef(settings);
  latest.current = settings;

  useEffect(() => {
    const open = () => void Browser.open({ url: latest.current.url, presentationStyle: 'fullscreen' });
    const loaded = Browser.addListener('browserPageLoaded', () => {
      latest.current.onProgress(100);
      latest.current.onPageFinished();
    });
    onCreated({ reload: open });
    open();
    return () => {
      void loaded.then((handle) => handle.remove());
      void Browser.close().catch(() => undefined);
    };
    // One browser for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

export const capacitorBrowserWebView: WebViewLayer = { setsCookies: false, View: CapacitorBrowserView };
