import { Suspense, type ReactNode } from 'react';
import { ErrorViewBoundary } from '../../../core/error_handler/error_view_boundary';
import { useRoute } from '../../../platform/navigator/navigator';
import { VantorAppBar } from '../app_bar/vantor_app_bar';
import { ScreenMain } from '../frame/screen_main';
import { ErrorType } from './error_type';
import { VantorStateView } from './vantor_state_view';
import frame from '../frame/screen_frame.module.css';

/** A route's page that failed to build: the way back stays, over the error view. */
function FailedPageView() {
  const route = useRoute();
  return (
    <ScreenMain className={frame.screen}>
      <VantorAppBar title="" showLogo showBack={route !== null && !route.isFirst} />
      <VantorStateView type={ErrorType.ERROR_NOT_FOUND} />
    </ScreenMain>
  );
}

/** A route's page, which shows the error view with its back button when it fails to build. */
export function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorViewBoundary fallback={<FailedPageView />}>
      <Suspense>{children}</Suspense>
    </ErrorViewBoundary>
  );
}

/** A tab page, which shows the error view when it fails to build; the tab bar around it stays. */
export function TabPageBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorViewBoundary fallback={<VantorStateView type={ErrorType.ERROR_NOT_FOUND} />}>
      <Suspense>{children}</Suspense>
    </ErrorViewBoundary>
  );
}
