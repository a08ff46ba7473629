/*
 * Mounts the registry's shared navigator for dialog tests, registering it first if needed, and
 * hands back the means to drive and inspect it.
 */
import { render } from '@testing-library/react';
import { app } from '../../../core/di/app';
import { Navigator } from '../../../platform/navigator/navigator';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { onGenerateRoute } from '../navigator/on_generate_route';
import { VantorNavigator } from '../navigator/vantor_navigator';
import { ThemedTestRoot } from './themed_test_root';

/** For dialog tests: the registry's navigator drawn under the theme, with one first page. */
export function renderNavigator() {
  // The registry outlives a single call, so a later call reuses the navigator already registered.
  if (!app.isRegistered(VantorNavigator))
    app.registerLazySingleton(VantorNavigator, () => new VantorNavigator());
  const navigator = app.get(VantorNavigator);
  const view = render(
    <ThemedTestRoot>
      <Navigator
        navigatorKey={navigator.navigatorKey}
        initialRoute={() => new VantorPageRoute(() => <p>first page</p>)}
        onGenerateRoute={onGenerateRoute}
      />
    </ThemedTestRoot>,
  );
  // A function, so that the length is read when asked and not at mount time.
  return { navigator, view, routeCount: () => navigator.state.routes.length };
}
