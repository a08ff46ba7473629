/*
 * Puts a component under test beneath the services, a ThemeBloc and the theme provider, with a
 * fixed configuration feeding the bloc. The navigator is the only service given, so reading
 * another one throws.
 */
import type { ReactNode } from 'react';
import { Cubit } from '../platform/state/cubit';
import { BlocProvider } from '../platform/state/react';
import { ConfigState } from '../presentation/bloc/config/config_state';
import { ThemeBloc } from '../presentation/bloc/theme/theme_bloc';
import { AppServicesProvider } from '../presentation/components/services/app_services';
import { VantorThemeProvider } from '../presentation/components/theme/vantor_theme_provider';
import { testNavigator } from './test_navigator';
import { testServices } from './test_services';

/**
 * Declares nothing that emits, so the theme starts from ConfigState.initial without any
 * configuration being loaded.
 */
class FixedConfigCubit extends Cubit<ConfigState> {
  constructor() {
    super(ConfigState.initial);
  }
}

/** For component tests: the test navigator and the running light theme above the tree under test. */
export function ThemedTestRoot({ children }: { children?: ReactNode }) {
  // Under renderNavigator this provider shadows the outer one, but both hold the registry's
  // navigator.
  return (
    <AppServicesProvider services={testServices({ navigator: testNavigator() })}>
      <BlocProvider type={ThemeBloc} create={() => new ThemeBloc(new FixedConfigCubit())}>
        <VantorThemeProvider>{children}</VantorThemeProvider>
      </BlocProvider>
    </AppServicesProvider>
  );
}
