import type { ReactNode } from 'react';
import { app } from '../core/di/app';
import { Navigator } from '../platform/navigator/navigator';
import { VantorPageRoute } from '../platform/navigator/vantor_page_route';
import { vantorRouteObserver, VantorNavigator } from '../presentation/components/navigator/vantor_navigator';
import { AppServicesProvider } from '../presentation/components/services/app_services';
import { testServices } from './test_services';

/** For component tests: the app's navigator from the registry, with `home` as its first route. */
export function testNavigator(): VantorNavigator {
  if (!app.isRegistered(VantorNavigator))
    app.registerLazySingleton(VantorNavigator, () => new VantorNavigator());
  return app.get(VantorNavigator);
}

export function TestNavigator({ home }: { home: () => ReactNode }) {
  const navigator = testNavigator();
  return (
    <AppServicesProvider services={testServices({ navigator })}>
      <Navigator
        navigatorKey={navigator.navigatorKey}
        initialRoute={() => new VantorPageRoute(home)}
        onGenerateRoute={() => {
          throw new Error('no named routes in component tests');
        }}
        observers={[vantorRouteObserver]}
      />
    </AppServicesProvider>
  );
}

/** Pushes a page and settles once the navigator has drawn it. */
export function pushPage(page: () => ReactNode): void {
  void testNavigator().push(new VantorPageRoute(page));
}
