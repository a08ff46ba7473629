import { useEffect, type ReactNode } from 'react';
import { ThrowingView } from '../../../core/error_handler/throwing_view';
import { exposeTestHook } from '../../../core/services/test_hooks';
import { Navigator } from '../../../platform/navigator/navigator';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { PostModel } from '../../../data/models/post_model';
import { nextRouteWarmer, onGenerateRoute } from './on_generate_route';
import * as screenArgs from './screen_args';
import { useAppServices } from '../services/app_services';
import { PageBoundary } from '../state_view/page_boundary';
import { vantorRouteObserver } from './vantor_navigator';

// A page that fails to build shows the error view with its back button; the routes below and above
// it keep working. A page whose screen is still loading draws nothing meanwhile.
const pageInBoundary = (page: ReactNode) => <PageBoundary>{page}</PageBoundary>;

/** The root navigator: its home first, then the named routes; the back buttons pop it. */
export function VantorNavigatorHost({ home }: { home: () => ReactNode }) {
  const { navigator } = useAppServices();
  useEffect(() => {
    if (!__TEST_HOOKS__) return;
    // Browser tests reach routes that no built screen opens yet.
    const removers = [
      exposeTestHook('navigator', navigator),
      exposeTestHook('screenArgs', screenArgs),
      // A stored post to open offline, as the offline list hands it over.
      exposeTestHook('postFromJson', (json: unknown) => PostModel.fromJson(json)),
      exposeTestHook('pushThrowingPage', () =>
        navigator.push(new VantorPageRoute(() => <ThrowingView />, { name: 'throwing' })),
      ),
    ];
    return () => removers.forEach((remove) => remove());
  }, [navigator]);
  return (
    <Navigator
      navigatorKey={navigator.navigatorKey}
      initialRoute={() => new VantorPageRoute(home)}
      onGenerateRoute={onGenerateRoute}
      observers={[vantorRouteObserver, nextRouteWarmer]}
      wrapPage={pageInBoundary}
      systemBack
    />
  );
}
