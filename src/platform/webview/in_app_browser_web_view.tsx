import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../navigator/navigator';
import { maxRestores, type WebViewLayer, type WebViewProps } from './web_view';

/** What this layer uses of the plugin; a test hands in a fake. */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'reload' | 'close' | 'hide' | 'show' | 'updateDimensions'
> & {
  addListener(
    eventName: 'urlChangeEvent' | 'browserPageLoaded' | 'closeEvent',
    listener: (event: { id?: string; url?: string }) => void,
  ): Promise<PluginListenerHandle>;
};

const boxOf = (element: HTMLElement) => {
  const box = element.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
};

/**
 * The page in a native web view laid over the box this view takes on the screen, so the app's own
 * bars stay beside it. It has no toolbar of its own. Each navigation is reported after the fact: one
 * that is refused puts the asked page back (a page that keeps leaving is emptied). It is hidden while
 * another route covers its screen.
 */
function InAppBrowserView({
  plugin,
  settings,
  title,
  onCreated,
}: WebViewProps & { plugin: InAppBrowserApi }) {
  const box = useRef<HTMLDivElement>(null);
  const id = useRef<string | undefined>(undefined);
  const latest = useRef(settings);
  latest.current = settings;
  const current = useIsCurrentRoute();
  const shown = useRef(current);
  shown.current = current;

  useEffect(() => {
    let gone = false;
    let restores = 0;
    const ours = (event: { id?: string }) =>
      !gone && (event.id === undefined || id.current === undefined || event.id === id.current);
    const target = () => (id.current === undefined ? {} : { id: id.current });
    const listeners = [
      plugin.addListener('urlChangeEvent', (event) => {
        if (!ours(event) || event.url === undefined || latest.current.shouldNavigate(event.url)) return;
        restores++;
        void plugin.setUrl({ ...target(), url: restores > maxRestores ? 'about:blank' : latest.current.url });
      }),
      plugin.addListener('browserPageLoaded', (event) => {
        if (!ours(event)) return;
        latest.current.onProgress(100);
        latest.current.onPageFinished();
      }),
      plugin.addListener('closeEvent', (event) => {
        if (ours(event)) latest.current.onClosed?.();
      }),
    ];
    onCreated({ reload: () => void plugin.reload(target()) });
    const opened = plugin
      .openWebView({
        url: latest.current.url,
        title,
        toolbarType: ToolBarType.BLANK,
        ...boxOf(box.current!),
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        activeNativeNavigationForWebview: false,
        enableZoom: true,
        isAnimated: false,
        // Shown once loaded: until then the app's own loading indicator is in view.
        isPresentAfterPageLoad: true,
      })
      .then((made) => {
        id.current = made.id;
        if (!shown.current) void plugin.hide({ id: made.id });
        return made.id;
      });

    const resized = new ResizeObserver(() => {
      if (box.current) void plugin.updateDimensions({ ...target(), ...boxOf(box.current) });
    });
    resized.observe(box.current!);
    return () => {
      gone = true;
      resized.disconnect();
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      void opened.then((made) => plugin.close({ id: made })).catch(() => undefined);
    };
    // One native view for the life of this view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (id.current === undefined) return;
    void (current ? plugin.show({ id: id.current }) : plugin.hide({ id: id.current }));
  }, [plugin, current]);

  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}

/** The phone's web view, on the given plugin (the real one unless a test fakes it); made once. */
export function inAppBrowserWebView(plugin: InAppBrowserApi = InAppBrowser): WebViewLayer {
  return {
    setsCookies: false,
    drawnOverApp: true,
    View: (props) => <InAppBrowserView plugin={plugin} {...props} />,
  };
}
