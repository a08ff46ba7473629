/*
 * Checks that a theme's status bar is reported as the colour the user sees, with icons that
 * contrast with it. A fully transparent bar takes the first background colour, an opaque one keeps
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { ConfigState } from '../../bloc/config/config_state';
import { systemBarStyleOf } from './system_bars_style';
import { VantorTheme } from './vantor_theme';
import { crowThemeData, swanThemeData, VantorThemeData } from './vantor_theme_data';

const themeOf = (data: VantorThemeData) => VantorTheme.fromData(ConfigState.initial, data);

describe('systemBarStyleOf', () => {
  it.each([
    [
      'swan: a clear bar over white shows white, with dark icons',
      swanThemeData,
      'rgba(255, 255, 255, 1)',
      'dark',
    ],
    [
      'crow: a clear bar over the night blue shows it, with light icons',
      crowThemeData,
      'rgba(0, 3, 15, 1)',
      'light',
    ],
  ] as const)('%s', (_, data, color, icons) => {
    expect(systemBarStyleOf(themeOf(data))).toEqual({ statusBarColor: color, statusBarIcons: icons });
  });

  it('an opaque bar colour shows as itself', () => {
    // Alpha 0xff makes the blend factor 0, so the white behind has no share. The red's luminance
    // is about 0.16, which counts as dark and so gives light icons.
    const red = new VantorThemeData(
      'red',
      [0xffffffff],
      0xff216eee,
      0xff4b8bfd,
      0x14618de3,
      0xffdd0f05,
      0x00ffffff,
    );
    expect(systemBarStyleOf(themeOf(red))).toEqual({
      statusBarColor: 'rgba(221, 15, 5, 1)',
      statusBarIcons: 'light',
    });
  });
});
