import { useEffect, useRef } from 'react';
import { maxRestores, type WebViewLayer, type WebViewProps } from './web_view';

/**
 * The page in a sandboxed frame: its own scripts, forms and storage, but no pop-ups, no top-level
 * navigation, no plug-ins and no referrer. A cross-origin frame does not say where it goes, so
 * every load after the one asked for is a navigation away; when it is refused the asked page is
 * put back. A browser cannot set another site's cookies, so none are handed out.
 */
function IframeView({ settings, title, onCreated }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  /** Loads this view itself started (the first and each put-back or reload). */
  const asked = useRef(1);
  const seen = useRef(0);
  const restores = useRef(0);
  const latest = useRef(settings);
  latest.current = settings;

  const load = (address: string) => {
    asked.current = seen.current + 1;
    if (frame.current) frame.current.src = address;
  };

  useEffect(() => {
    onCreated({ reload: () => load(latest.current.url) });
    // The controller is made once, with the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    seen.current++;
    const current = latest.current;
    if (seen.current > asked.current && !current.shouldNavigate(undefined)) {
      restores.current++;
      load(restores.current > maxRestores ? 'about:blank' : current.url);
      return;
    }
    current.onProgress(100);
    current.onPageFinished();
  };

  return (
    <iframe
      ref={frame}
      src={settings.url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}

export const iframeWebView: WebViewLayer = { setsCookies: false, drawnOverApp: false, View: IframeView };
