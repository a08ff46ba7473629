import { useRef, type ReactNode } from 'react';
import { HeroDialogRoute } from '../../../platform/navigator/hero_dialog_route';
import { onEscape } from '../../misc/utils/on_escape';
import { useFocusInside } from '../../misc/utils/use_focus_inside';
import type { VantorNavigator } from '../navigator/vantor_navigator';
import styles from './vantor_media_overlay.module.css';

/**
 * One piece of media over the current screen on a dimmed backdrop; a tap beside it, the back
 * button or Escape closes it.
 */
export function MediaOverlay({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusInside(ref);

  return (
    <div
      ref={ref}
      className={styles.overlay}
      style={{ pointerEvents: 'none' }}
      onKeyDown={onEscape(onClose)}
      role="dialog"
      aria-modal="true"
      aria-label="Media"
    >
      {children}
    </div>
  );
}

MediaOverlay.open = function open(navigator: VantorNavigator, child: ReactNode): void {
  void navigator.push(
    new HeroDialogRoute(
      () => <MediaOverlay onClose={() => void navigator.maybePop()}>{child}</MediaOverlay>,
      () => void navigator.maybePop(),
    ),
  );
};
