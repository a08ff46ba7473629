/*
 * Renders a Navigator with one plain page and hands back the means to drive and inspect it. The
 * VantorNavigator comes from the app registry, and its navigatorKey ties it to the drawn
 * Navigator, so routes pushed through the returned object appear in the returned view.
 */
import { render } from '@testing-library/react';
import { app } from '../core/di/app';
import { Navigator } from '../platform/navigator/navigator';
import { VantorPageRoute } from '../platform/navigator/vantor_page_route';
import { onGenerateRoute } from '../presentation/components/navigator/on_generate_route';
import { VantorNavigator } from '../presentation/components/navigator/vantor_navigator';
import { AppServicesProvider } from '../presentation/components/services/app_services';
import { testServices } from './test_services';
import { ThemedTestRoot } from './themed_test_root';

/** For dialog tests: the registry's navigator drawn under the theme, with one first page. */
export function renderNavigator() {
  // Registers only once: a later call in the same process reuses the same instance.
  if (!app.isRegistered(VantorNavigator))
    app.registerLazySingleton(VantorNavigator, () => new VantorNavigator());
  const navigator = app.get(VantorNavigator);
  const view = render(
    <AppServicesProvider services={testServices({ navigator })}>
      <ThemedTestRoot>
        <Navigator
          navigatorKey={navigator.navigatorKey}
          initialRoute={() => new VantorPageRoute(() => <p>first page</p>)}
          onGenerateRoute={onGenerateRoute}
        />
      </ThemedTestRoot>
    </AppServicesProvider>,
  );
  // Counted at each call, so it follows later pushes and pops.
  return { navigator, view, routeCount: () => navigator.state.routes.length };
}
