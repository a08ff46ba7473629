import { useEffect, type ReactNode } from 'react';
import { Logger } from './platform/logging/logger';
import { useBloc, useBlocState } from './platform/state/react';
import { ThemeBloc } from './presentation/bloc/theme/theme_bloc';
import { ForceUpdateListener } from './presentation/components/dialogs/force_update_dialog';
import { LoadingDialogHost } from './presentation/components/dialogs/loading_dialog_host';
import { VantorNavigatorHost } from './presentation/components/navigator/vantor_navigator_host';
import { SystemBarsStyle } from './presentation/components/theme/system_bars_style';
import { VantorThemeProvider } from './presentation/components/theme/vantor_theme_provider';
import { ServiceUnreachableListener } from './presentation/components/snack_bar/service_unreachable_listener';
import { SplashScreen } from './presentation/screens/splash/splash_screen';
import { usePlatformBrightness } from './presentation/system_brightness_observer';
import './vantor.css';

const log = Logger.get('Vantor');

/** Every route's content sees the running theme. */
function ContentBuilder({ children }: { children: ReactNode }) {
  return (
    <VantorThemeProvider>
      <SystemBarsStyle />
      <div className="vantor-content">{children}</div>
    </VantorThemeProvider>
  );
}

/** The root app object: the navigator with the splash screen first, in the light theme, in US English. */
export function Vantor() {
  log.fine('Vantor build()');
  // Rebuilt when the theme or the platform's brightness changes; the light theme applies to both.
  useBlocState(useBloc(ThemeBloc));
  usePlatformBrightness();
  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ContentBuilder>
      <VantorNavigatorHost home={() => <SplashScreen />} />
      <ForceUpdateListener />
      <LoadingDialogHost />
      <ServiceUnreachableListener />
    </ContentBuilder>
  );
}
