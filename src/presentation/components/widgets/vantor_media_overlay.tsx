import { ArrowDownToLine } from 'lucide-react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { HeroDialogRoute } from '../../../platform/navigator/hero_dialog_route';
import { useRoute } from '../../../platform/navigator/navigator';
import { onEscape } from '../../misc/utils/on_escape';
import { useFocusInside } from '../../misc/utils/use_focus_inside';
import type { VantorNavigator } from '../navigator/vantor_navigator';
import { argbToCss } from '../theme/argb';
import styles from './vantor_media_overlay.module.css';

const downloadColor = argbToCss(0xffff9900);
const white = argbToCss(0xffffffff);

/** Closes the route that holds the calling view, if it is still the top one (never the one below). */
export function useCloseOverlay(): () => void {
  const route = useRoute();
  return useCallback(() => {
    const navigator = route?.navigator;
    if (navigator && navigator.routes.at(-1) === route) void navigator.maybePop();
  }, [route]);
}

interface MediaOverlayProps {
  child: ReactNode;
  /** With it, a "Download" button slides in at the bottom right. */
  onDownload?: () => void;
}

/**
 * One piece of media over the current screen on a dimmed backdrop; a tap beside it, the back
 * button or Escape closes it.
 */
export function MediaOverlay({ child, onDownload }: MediaOverlayProps) {
  const close = useCloseOverlay();
  const ref = useRef<HTMLDivElement>(null);
  useFocusInside(ref);
  useEffect(() => {
    // Media without a control of its own: the overlay holds the focus, so Escape reaches it.
    if (!ref.current?.contains(document.activeElement)) ref.current?.focus();
  }, []);

  return (
    <div
      ref={ref}
      className={styles.overlay}
      tabIndex={-1}
      onKeyDown={onEscape(close)}
      role="dialog"
      aria-modal="true"
      aria-label="Media"
    >
      <div className={styles.media}>{child}</div>
      {onDownload && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.download}
            style={{ backgroundColor: downloadColor, color: white }}
            onClick={onDownload}
          >
            <ArrowDownToLine size={16} color={white} aria-hidden="true" />
            Download
          </button>
        </div>
      )}
    </div>
  );
}

/** Pushes the overlay above the current screen; a tap on the uncovered backdrop or back closes it. */
MediaOverlay.open = function open(
  navigator: VantorNavigator,
  child: ReactNode,
  { onDownload }: { onDownload?: () => void } = {},
): void {
  void navigator.push(
    new HeroDialogRoute(
      () => <MediaOverlay child={child} onDownload={onDownload} />,
      () => void navigator.maybePop(),
    ),
  );
};
