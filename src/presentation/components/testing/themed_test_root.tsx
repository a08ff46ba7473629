/*
 * Wraps components under test in a real theme bloc and provider, fed by a configuration fixed at
 * its initial value.
 */
import type { ReactNode } from 'react';
import { Cubit } from '../../../platform/state/cubit';
import { BlocProvider } from '../../../platform/state/react';
import { ConfigState } from '../../bloc/config/config_state';
import { ThemeBloc } from '../../bloc/theme/theme_bloc';
import { VantorThemeProvider } from '../theme/vantor_theme_provider';

/**
 * Stands in for the configuration source; it emits nothing after its initial state, so the theme
 * stays put during a test.
 */
class FixedConfigCubit extends Cubit<ConfigState> {
  constructor() {
    super(ConfigState.initial);
  }
}

/** For component tests: the running light theme above the tree under test. */
export function ThemedTestRoot({ children }: { children?: ReactNode }) {
  return (
    <BlocProvider type={ThemeBloc} create={() => new ThemeBloc(new FixedConfigCubit())}>
      <VantorThemeProvider>{children}</VantorThemeProvider>
    </BlocProvider>
  );
}
