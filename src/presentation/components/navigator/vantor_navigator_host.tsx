import { useEffect, type ReactNode } from 'react';
import { app } from '../../../core/di/app';
import { settings } from '../../../core/environment/settings';
import { Navigator } from '../../../platform/navigator/navigator';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { onGenerateRoute } from './on_generate_route';
import { vantorRouteObserver, VantorNavigator } from './vantor_navigator';

/** The root navigator: its home first, then the named routes; the back buttons pop it. */
export function VantorNavigatorHost({ home }: { home: () => ReactNode }) {
  const navigator = app.get(VantorNavigator);
  useEffect(() => {
    if (!settings.testHooks) return;
    // Browser tests reach routes that no built screen opens yet.
    const hooks = window as unknown as { orlentaNavigator?: VantorNavigator };
    hooks.orlentaNavigator = navigator;
    return () => void delete hooks.orlentaNavigator;
  }, [navigator]);
  return (
    <Navigator
      navigatorKey={navigator.navigatorKey}
      initialRoute={() => new VantorPageRoute(home)}
      onGenerateRoute={onGenerateRoute}
      observers={[vantorRouteObserver]}
      systemBack
    />
  );
}
