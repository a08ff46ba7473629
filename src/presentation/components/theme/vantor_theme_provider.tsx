import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { Logger } from '../../../platform/logging/logger';
import { ThemeBloc } from '../../bloc/theme/theme_bloc';
import { themeCssVariables } from './theme_css_variables';
import type { VantorTheme } from './vantor_theme';

const ThemeContext = createContext<VantorTheme | null>(null);
const log = Logger.get('VantorThemeProvider');

/**
 * Hands the running `VantorTheme` to everything below and writes it as CSS custom properties on
 * the document root, so that dialogs and sheets drawn outside this subtree see it as well.
 * The light theme is used whatever the platform's brightness.
 */
export function VantorThemeProvider({ children }: { children?: ReactNode }) {
  log.fine('VantorThemeProvider build()');
  const theme = useBlocState(useBloc(ThemeBloc)).lightTheme;
  const vars = useMemo(() => themeCssVariables(theme), [theme]);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(vars)) root.setProperty(name, value);
  }, [vars]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The running theme; fails loudly outside `VantorThemeProvider`. */
export function useVantorTheme(): VantorTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No VantorThemeProvider above this component');
  return theme;
}
