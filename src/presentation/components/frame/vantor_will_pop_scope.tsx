import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute, useWillPop } from '../../../platform/navigator/navigator';
import { VantorSnackMessage } from '../snack_bar/vantor_snack_message';

/** How long a second back press leaves the app after the first. */
export const exitWindowMs = 2000;

/** Guards the first route: one back press warns, a second within 2 seconds leaves the app. */
export function VantorWillPopScope({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useWillPop(() => {
    if (route?.navigator?.canPop()) return true;
    if (armed.current) return true;
    new VantorSnackMessage('Exit', { subTitle: 'Press back again to exit Orlenta' }).show();
    armed.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => (armed.current = false), exitWindowMs);
    return false;
  });
  return <>{children}</>;
}
