import { useEffect } from 'react';
import type { SystemBarStyle } from '../../../platform/device/system_bars';
import { useAppServices } from '../services/app_services';
import { argbToCss } from './argb';
import { lerpArgb, opacityOf } from './color_math';
import { useVantorTheme } from './vantor_theme_provider';
import type { VantorTheme } from './vantor_theme';

/** The theme's status bar: its colour blended over the first background colour, and its icons. */
export function systemBarStyleOf(theme: VantorTheme): SystemBarStyle {
  const { statusBarColor, statusBarIconBrightness } = theme.systemUiStyle;
  const behind = lerpArgb(statusBarColor, theme.backgroundColors[0], 1 - opacityOf(statusBarColor));
  return { statusBarColor: argbToCss(behind), statusBarIcons: statusBarIconBrightness };
}

/** Every app bar of the app has the theme's system bar style, so the root sets it once per theme. */
export function SystemBarsStyle() {
  const theme = useVantorTheme();
  const { systemBars } = useAppServices();
  useEffect(() => systemBars.setStyle(systemBarStyleOf(theme)), [systemBars, theme]);
  return null;
}
