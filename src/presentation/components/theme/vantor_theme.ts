/*
 * Derives the complete look of the app from a small colour record and the display configuration.
 * The factory works out the background's average and luminance first, because brightness, button
 * text, error colour and contrast colours follow from them. It then passes the finished values to
 * a private constructor, which builds the text theme and, from that, the component styles. Nothing
 * is recomputed later: a changed record or configuration needs a new theme object.
 */
import type { ConfigState } from '../../bloc/config/config_state';
import type { Spacing } from '../buttons/spacing';
import { withOpacity } from './argb';
import {
  bestContrastColor,
  brightnessOfLuminance,
  contrastRatio,
  estimateBrightness,
  lerpArgb,
  luminance,
  opacityOf,
  opposite,
  type Brightness,
} from './color_math';
import { buildTextTheme, type VantorTextTheme } from './text_theme';
import type { VantorThemeData } from './vantor_theme_data';

const black = 0xff000000;
const white = 0xffffffff;
/**
 * The one with the highest contrast against the background is used, and on a tie the earlier one.
 * A white background picks the first, which is the darkest.
 */
const errorCandidates = [0xffd21404, 0xfff44336, 0xffff5252, 0xffff5722] as const;

/**
 * Colours are the raw bar colours and may be transparent. The bar brightness describes what is
 * seen behind the icons, and an icon brightness is its opposite.
 */
export interface SystemUiStyle {
  navigationBarColor: number;
  navigationBarDividerColor: number;
  navigationBarIconBrightness: Brightness;
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export interface OutlineBorder {
  radius: number;
  color: number;
  width: number;
  gapPadding: number;
}

/** How the components are styled; every colour is 0xAARRGGBB. */
export interface VantorComponentTheme {
  colorScheme: {
    brightness: Brightness;
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    background: number;
    onBackground: number;
    surface: number;
    onSurface: number;
    primaryContainer: number;
    secondaryContainer: number;
  };
  textTheme: VantorTextTheme;
  toggleActiveColor: number;
  splashColor: number;
  highlightColor: number;
  dividerColor: number;
  card: { color: number; elevation: number; margin: number; radius: number };
  textSelection: { cursorColor: number; selectionHandleColor: number };
  floatingActionButton: { foregroundColor: number; backgroundColor: number };
  snackBar: {
    backgroundColor: number;
    actionTextColor: number;
    disabledActionTextColor: number;
    contentTextStyle: VantorTextTheme['titleSmall'];
    radius: number;
    floating: boolean;
  };
  popupMenu: { color: number; radius: number };
  icon: { color: number; opacity: number; size: number };
  scrollbar: {
    thickness: number;
    radius: number;
    thumbColor: number;
    thumbColorDragged: number;
    mainAxisMargin: number;
  };
  input: {
    contentPadding: Spacing;
    enabledBorder: OutlineBorder;
    focusedBorder: OutlineBorder;
    border: OutlineBorder;
  };
  appBar: { systemUiStyle: SystemUiStyle };
}

/** The theme every screen uses, derived once from a colour record and the display configuration. */
export class VantorTheme {
  /**
   * Instances come from fromData only. The parameters are positional and many are plain numbers,
   * so the compiler would not notice two swapped colours; keep this order and that of the call in
   * step.
   */
  private constructor(
    readonly config: ConfigState,
    readonly backgroundColors: readonly number[],
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly cardColor: number,
    readonly statusBarColor: number,
    readonly navBarColor: number,
    readonly averageBackgroundColor: number,
    readonly alternateCardColor: number,
    readonly brightness: Brightness,
    readonly buttonTextColor: number,
    readonly errorColor: number,
    readonly onPrimary: number,
    readonly onSecondary: number,
    readonly onBackground: number,
    readonly onError: number,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navBarIconBrightness: Brightness,
    /** The mean luminance of the background colours. */
    readonly backgroundLuminance: number,
  ) {
    // The text theme has to come first: buildThemeData reads it for the components and for the
    // snack bar's text style.
    this.textTheme = buildTextTheme(brightness, buttonTextColor, config.fontSizeDelta);
    this.themeData = this.buildThemeData();
  }

  readonly textTheme: VantorTextTheme;
  readonly themeData: VantorComponentTheme;

  static fromData(config: ConfigState, data: VantorThemeData): VantorTheme {
    // The copy keeps the later freeze away from the record's own array. Black stands in for an
    // empty list, so the reduce without a start value, the division by length and the first and
    // last lookups below have at least one colour.
    const backgroundColors = data.backgroundColors.length > 0 ? [...data.backgroundColors] : [black];
    // A running blend, not an even mean: with three colours the weights are 1/4, 1/4 and 1/2, so
    // later ones count more. A single colour is returned unchanged.
    const averageBackgroundColor = backgroundColors.reduce((sum, next) => lerpArgb(sum, next, 0.5));
    // Unlike the blended average colour, this mean gives the colours equal weight. Brightness and
    // the contrast choices rest on it.
    const backgroundLuminance =
      backgroundColors.reduce((sum, color) => sum + luminance(color), 0) / backgroundColors.length;
    const brightness = brightnessOfLuminance(backgroundLuminance);
    // Nine tenths background and one tenth card, then set to 0.9 opacity whatever the card's alpha
    // was. Swan's 0x14618de3 over white gives the channels ef, f4, fc.
    const alternateCardColor = withOpacity(lerpArgb(data.cardColor, averageBackgroundColor, 0.9), 0.9);

    const inkLuminance = luminance(brightness === 'light' ? black : white);
    // The background colour doubles as button text if the ink colour stands out enough against it.
    // On a dark theme with mean luminance 0.3, white ink reaches only 1.05 / 0.35 = 3, so the text
    // becomes black.
    const buttonTextColor =
      contrastRatio(inkLuminance, backgroundLuminance) >= 4.5
        ? averageBackgroundColor
        : brightness === 'dark'
          ? black
          : white;
    const errorColor = bestContrastColor(backgroundLuminance, errorCandidates);
    // White is listed first and therefore wins a tie.
    const onColor = (against: number) => bestContrastColor(against, [white, black]);

    // Judges the bar as it is seen: the lower its alpha, the more of the first background colour
    // is mixed in. With alpha 0 the factor is 1 and only the background counts; with alpha 0xff it
    // is 0 and only the bar colour does.
    const statusBarBrightness = estimateBrightness(
      lerpArgb(data.statusBarColor, backgroundColors[0], 1 - opacityOf(data.statusBarColor)),
    );
    // The same blend as for the status bar, but over the last background colour, since the
    // gradient runs from top to bottom and this bar sits at its lower end.
    const navBarIconBrightness = opposite(
      estimateBrightness(
        lerpArgb(
          data.navBarColor,
          backgroundColors[backgroundColors.length - 1],
          1 - opacityOf(data.navBarColor),
        ),
      ),
    );

    // The frozen array is the theme's own copy, so neither the record nor a reader of the theme
    // can change it afterwards.
    return new VantorTheme(
      config,
      Object.freeze(backgroundColors),
      data.primaryColor,
      data.secondaryColor,
      data.cardColor,
      data.statusBarColor,
      data.navBarColor,
      averageBackgroundColor,
      alternateCardColor,
      brightness,
      buttonTextColor,
      errorColor,
      onColor(luminance(data.primaryColor)),
      onColor(luminance(data.secondaryColor)),
      onColor(backgroundLuminance),
      onColor(luminance(errorColor)),
      statusBarBrightness,
      opposite(statusBarBrightness),
      navBarIconBrightness,
      backgroundLuminance,
    );
  }

  get foregroundColor(): number {
    return this.brightness === 'light' ? black : white;
  }

  /**
   * Passes the bar colours on unblended; whoever needs the visible colour has to mix in the
   * background, as systemBarStyleOf does.
   */
  get systemUiStyle(): SystemUiStyle {
    return {
      navigationBarColor: this.navBarColor,
      navigationBarDividerColor: this.navBarColor,
      navigationBarIconBrightness: this.navBarIconBrightness,
      statusBarColor: this.statusBarColor,
      statusBarBrightness: this.statusBarBrightness,
      statusBarIconBrightness: this.statusBarIconBrightness,
    };
  }

  /**
   * Called by the constructor, so it may read only the parameter fields, the getters based on them
   * and the text theme set just before.
   */
  private buildThemeData(): VantorComponentTheme {
    const ink = this.brightness === 'light' ? black : white;
    // An opacity of 0.2 is alpha 51, so the divider is 0x33000000 on a light theme and 0x33ffffff
    // on a dark one.
    const dividerColor = withOpacity(ink, 0.2);
    const outline = (color: number, width = 1, gapPadding = 4): OutlineBorder => ({
      radius: 10,
      color,
      width,
      gapPadding,
    });
    // Only the icon size and the input padding are taken from the configuration here, besides the
    // text sizes already in the text theme; radii, margins and the scrollbar thickness are fixed.
    return {
      colorScheme: {
        brightness: this.brightness,
        primary: this.primaryColor,
        onPrimary: this.onPrimary,
        secondary: this.secondaryColor,
        onSecondary: this.onSecondary,
        error: this.errorColor,
        onError: this.onError,
        background: this.averageBackgroundColor,
        onBackground: this.onBackground,
        surface: this.primaryColor,
        onSurface: this.onPrimary,
        primaryContainer: this.primaryColor,
        secondaryContainer: this.secondaryColor,
      },
      textTheme: this.textTheme,
      toggleActiveColor: this.secondaryColor,
      splashColor: withOpacity(this.secondaryColor, 0.1),
      highlightColor: withOpacity(this.secondaryColor, 0.1),
      dividerColor,
      card: { color: this.cardColor, elevation: 0, margin: 0, radius: 10 },
      textSelection: { cursorColor: this.secondaryColor, selectionHandleColor: this.secondaryColor },
      floatingActionButton: {
        foregroundColor: this.foregroundColor,
        backgroundColor: this.alternateCardColor,
      },
      snackBar: {
        backgroundColor: this.averageBackgroundColor,
        actionTextColor: this.primaryColor,
        disabledActionTextColor: withOpacity(this.primaryColor, 0.5),
        contentTextStyle: this.textTheme.titleSmall,
        radius: 10,
        floating: true,
      },
      popupMenu: { color: this.averageBackgroundColor, radius: 10 },
      icon: { color: ink, opacity: 1, size: 20 + this.config.fontSizeDelta },
      scrollbar: {
        thickness: 3,
        radius: 10,
        thumbColor: withOpacity(this.secondaryColor, 0.4),
        thumbColorDragged: withOpacity(this.secondaryColor, 0.8),
        mainAxisMargin: 32,
      },
      input: {
        contentPadding: this.config.edgeInsets,
        enabledBorder: outline(dividerColor),
        focusedBorder: outline(this.primaryColor),
        border: outline(black),
      },
      appBar: { systemUiStyle: this.systemUiStyle },
    };
  }
}
