/*
 * Exercises theme derivation end to end: a colour record and a configuration go in, and the
 * derived colours, bar styles, component styles, text styles and CSS variables are compared with
 * expected values. The light "swan" record serves most cases, the dark "crow" record those with
 * several background colours, and small made-up inputs cover the empty list and the contrast tie.
 * Some expectations are literal numbers, others are recomputed with the same colour helpers, so an
 * error inside a helper would show only in the literal ones.
 */
import { describe, expect, it } from 'vitest';
import { ConfigState } from '../../bloc/config/config_state';
import { withOpacity } from './argb';
import { bestContrastColor, contrastRatio, lerpArgb, luminance } from './color_math';
import { themeCssVariables } from './theme_css_variables';
import { VantorTheme } from './vantor_theme';
import { crowThemeData, swanThemeData, VantorThemeData } from './vantor_theme_data';

const white = 0xffffffff;
const black = 0xff000000;
/**
 * Built once and shared by the tests below, which only read from it.
 */
const swan = VantorTheme.fromData(ConfigState.initial, swanThemeData);

describe('VantorTheme from "swan"', () => {
  it('derives the light colours', () => {
    expect(swan.brightness).toBe('light');
    expect(swan.averageBackgroundColor).toBe(white);
    // Black on white has a contrast of 21, well over the 4.5 limit, so button text takes the
    // average background colour, here white.
    expect(swan.buttonTextColor).toBe(white);
    expect(swan.errorColor).toBe(0xffd21404);
    expect(swan.onPrimary).toBe(white);
    // The secondary colour has a luminance of about 0.27: white reaches a contrast of about 3.3 on
    // it and black about 6.4, so black wins.
    expect(swan.onSecondary).toBe(black);
    expect(swan.onBackground).toBe(black);
    expect(swan.onError).toBe(white);
    expect(swan.foregroundColor).toBe(black);
  });

  it('picks white on the primary colour by a narrow contrast margin', () => {
    // The contrasts of white and black against one colour multiply to 21, so they are equal near
    // 4.58. This primary lies just on white's side of that point, and a slightly lighter one would
    // flip onPrimary to black.
    const primary = luminance(swanThemeData.primaryColor);
    expect(contrastRatio(luminance(white), primary)).toBeCloseTo(4.64, 2);
    expect(contrastRatio(luminance(black), primary)).toBeCloseTo(4.53, 2);
  });

  it('draws dark bar icons over the white background behind transparent bars', () => {
    expect(swan.statusBarBrightness).toBe('light');
    expect(swan.statusBarIconBrightness).toBe('dark');
    expect(swan.navBarIconBrightness).toBe('dark');
    // The bar colours stay transparent as given; the blend with the background is used only to
    // judge brightness.
    expect(swan.systemUiStyle).toEqual({
      navigationBarColor: 0x00ffffff,
      navigationBarDividerColor: 0x00ffffff,
      navigationBarIconBrightness: 'dark',
      statusBarColor: 0x00ffffff,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
  });

  it('blends the card colour into the background for the alternate card', () => {
    // The card's own alpha of 0x14 does not show in the result, because withOpacity replaces the
    // blended alpha.
    expect(swan.alternateCardColor).toBe(withOpacity(lerpArgb(0x14618de3, white, 0.9), 0.9));
  });

  it('styles the components from the derived colours', () => {
    const data = swan.themeData;
    expect(data.colorScheme.surface).toBe(swanThemeData.primaryColor);
    expect(data.colorScheme.onSurface).toBe(white);
    expect(data.dividerColor).toBe(withOpacity(black, 0.2));
    expect(data.card).toEqual({ color: 0x14618de3, elevation: 0, margin: 0, radius: 10 });
    // Checks identity, not just equal values: the snack bar holds the very object from the text
    // theme.
    expect(data.snackBar.contentTextStyle).toBe(swan.textTheme.titleSmall);
    expect(data.scrollbar.thumbColorDragged).toBe(withOpacity(swanThemeData.secondaryColor, 0.8));
    expect(data.input.contentPadding).toEqual({ left: 16, top: 16, right: 16, bottom: 16 });
    expect(data.input.border).toEqual({ radius: 10, color: black, width: 1, gapPadding: 4 });
  });
});

describe('VantorTheme edge cases', () => {
  it('treats an empty background list as black and derives a dark theme', () => {
    // The three zeros are fully transparent card and bar colours, so the black background decides
    // how the bars are judged.
    const empty = new VantorThemeData('empty', [], 0xff216eee, 0xff4b8bfd, 0, 0, 0);
    const theme = VantorTheme.fromData(ConfigState.initial, empty);
    expect(theme.backgroundColors).toEqual([black]);
    // Black has luminance 0, and (0 + 0.05) squared is 0.0025, below the 0.15 limit for light.
    expect(theme.brightness).toBe('dark');
    expect(theme.foregroundColor).toBe(white);
  });

  it('averages several background colours from the left', () => {
    const theme = VantorTheme.fromData(ConfigState.initial, crowThemeData);
    // With two colours the average is their midpoint, rounded per channel: 0xff09142d.
    expect(theme.averageBackgroundColor).toBe(lerpArgb(0xff00030f, 0xff12254a, 0.5));
    expect(theme.brightness).toBe('dark');
  });

  it('keeps the earlier candidate on equal contrast', () => {
    // Grey gives about 2.1, white about 1.9 and black 11, so the last candidate wins on contrast
    // in spite of its place in the list.
    expect(bestContrastColor(0.5, [0xff808080, white, black])).toBe(black);
    const middle = Math.sqrt(1.05 * 0.05) - 0.05; // white and black contrast equally here
    // Only a strictly higher ratio replaces the current best, so white stays because it is listed
    // first.
    expect(bestContrastColor(middle, [white, black])).toBe(white);
  });
});

describe('text theme and font-size delta', () => {
  it('uses the open sans family with the noto sans fallback', () => {
    expect(swan.textTheme.bodyMedium.fontFamily).toBe('OpenSans');
    expect(swan.textTheme.bodyMedium.fontFamilyFallback).toEqual(['NotoSans']);
  });

  // Weight 500 of titleMedium and labelMedium and 400 of bodySmall come from the toolkit defaults,
  // as the design sets none for them.
  it.each([
    ['displayLarge', 64, 300, 6],
    ['headlineMedium', 18, 300, 2],
    ['titleMedium', 14, 500, 1],
    ['bodySmall', 12, 400, 0.4],
    ['labelMedium', 14, 500, 1.2],
  ] as const)('%s is %d px, weight %d, spacing %d', (name, size, weight, spacing) => {
    const style = swan.textTheme[name];
    expect([style.fontSize, style.fontWeight, style.letterSpacing]).toEqual([size, weight, spacing]);
  });

  it('colours body large at 0.7 black and the labels in the button text colour', () => {
    expect(swan.textTheme.bodyLarge.color).toBe(withOpacity(black, 0.7));
    expect(swan.textTheme.labelLarge.color).toBe(swan.buttonTextColor);
    expect(swan.textTheme.titleSmall.lineHeight).toBe(1.1);
  });

  // The delta is added as it is, so fractions survive: 14 - 1.5 is 12.5. Icons start from 20 and
  // move by the same amount.
  it.each([
    [0, 14, 20],
    [2, 16, 22],
    [-1.5, 12.5, 18.5],
  ])('a delta of %d gives body medium %d and icons %d', (delta, body, icon) => {
    const theme = VantorTheme.fromData(new ConfigState(delta), swanThemeData);
    expect(theme.textTheme.bodyMedium.fontSize).toBe(body);
    expect(theme.themeData.icon.size).toBe(icon);
    expect(theme.textTheme.displayLarge.fontSize).toBe(64 + delta);
  });
});

describe('CSS custom properties', () => {
  it('writes the theme colours and styles through the colour helper', () => {
    // A delta of 2 shows that the configuration reaches the variables: body medium goes from 14 to
    // 16px and icons from 20 to 22px.
    const vars = themeCssVariables(VantorTheme.fromData(new ConfigState(2), swanThemeData));
    expect(vars['--vantor-primary']).toBe('rgba(33, 110, 238, 1)');
    expect(vars['--vantor-card']).toBe('rgba(97, 141, 227, 0.078)');
    expect(vars['--vantor-text-body-medium-size']).toBe('16px');
    expect(vars['--vantor-icon-size']).toBe('22px');
    // The single white background appears twice, since the gradient is written with two stops.
    expect(vars['--vantor-background-gradient']).toBe(
      'linear-gradient(to bottom, rgba(255, 255, 255, 1), rgba(255, 255, 255, 1))',
    );
    expect(vars['--vantor-font-family']).toContain("'Open Sans'");
  });
});

describe('VantorThemeData', () => {
  it('writes its seven keys as they are and compares by value', () => {
    expect(swanThemeData.toJson()).toEqual({
      name: 'swan',
      backgroundColors: [white],
      primaryColor: 0xff216eee,
      secondaryColor: 0xff4b8bfd,
      cardColor: 0x14618de3,
      statusBarColor: 0x00ffffff,
      navBarColor: 0x00ffffff,
    });
    // A separate instance with its own background array, so equality by reference would fail here.
    const copy = new VantorThemeData(
      'swan',
      [white],
      0xff216eee,
      0xff4b8bfd,
      0x14618de3,
      0x00ffffff,
      0x00ffffff,
    );
    expect(copy.equals(swanThemeData)).toBe(true);
    expect(crowThemeData.equals(swanThemeData)).toBe(false);
  });
});
