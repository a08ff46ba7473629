/*
 * Builds the app's text styles and turns a single style into inline CSS. A style starts from the
 * toolkit's defaults, takes the design's values over them, and then gets its shifted size and its
 * colour. The colour depends on the brightness and on the button text colour, both of which the
 * theme works out beforehand. The results are frozen, so one text theme can be shared by the
 * components that read it.
 */
import type { Brightness } from './color_math';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from './argb';

/**
 * The names drive both the TextStyleName type and the loop in buildTextTheme. Adding one makes the
 * compiler ask for an entry in the defaults table and in the design table.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export interface VantorTextStyle {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Logical pixels. */
  readonly letterSpacing: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

export type VantorTextTheme = Readonly<Record<TextStyleName, VantorTextStyle>>;

/**
 * The names stored in a style. CSS output uses cssFontFamily instead, so a font change has to be
 * made in both places.
 */
export const fontFamily = 'OpenSans';
export const fontFamilyFallback = ['NotoSans'] as const;
/** The bundled files register the family as "Open Sans"; the fallback is the platform's own. */
export const cssFontFamily = "'Open Sans', 'Noto Sans', sans-serif";

type Toolkit = Pick<VantorTextStyle, 'fontWeight' | 'letterSpacing' | 'lineHeight'>;

// The toolkit's own defaults, used where the design leaves a value open.
const toolkitDefaults: Record<TextStyleName, Toolkit> = {
  displayLarge: { fontWeight: 400, letterSpacing: -0.25, lineHeight: 1.12 },
  displayMedium: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.16 },
  displaySmall: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.22 },
  headlineLarge: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.25 },
  headlineMedium: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.29 },
  headlineSmall: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.33 },
  titleLarge: { fontWeight: 400, letterSpacing: 0, lineHeight: 1.27 },
  titleMedium: { fontWeight: 500, letterSpacing: 0.15, lineHeight: 1.5 },
  titleSmall: { fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.43 },
  bodyLarge: { fontWeight: 400, letterSpacing: 0.5, lineHeight: 1.5 },
  bodyMedium: { fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.43 },
  bodySmall: { fontWeight: 400, letterSpacing: 0.4, lineHeight: 1.33 },
  labelLarge: { fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.43 },
  labelMedium: { fontWeight: 500, letterSpacing: 0.5, lineHeight: 1.33 },
  labelSmall: { fontWeight: 500, letterSpacing: 0.5, lineHeight: 1.45 },
};

/**
 * Only the size is required; an omitted weight, spacing or line height falls back to the
 * toolkit's. The colour is a role, not an ARGB value, because the real colour depends on the
 * theme.
 */
type Design = { fontSize: number } & Partial<Toolkit> & { color?: 'body' | 'button' };

/**
 * For example, titleSmall sets size 12 and line height 1.1 and inherits weight 500 and letter
 * spacing 0.1.
 */
const design: Record<TextStyleName, Design> = {
  displayLarge: { fontSize: 64, fontWeight: 300, letterSpacing: 6 },
  displayMedium: { fontSize: 48, fontWeight: 300, letterSpacing: 2 },
  displaySmall: { fontSize: 48, letterSpacing: 0 },
  headlineLarge: { fontSize: 22, fontWeight: 300, letterSpacing: 2 },
  headlineMedium: { fontSize: 18, fontWeight: 300, letterSpacing: 2 },
  headlineSmall: { fontSize: 20, fontWeight: 300, letterSpacing: 2 },
  titleLarge: { fontSize: 20, letterSpacing: 2 },
  titleMedium: { fontSize: 14, letterSpacing: 1 },
  titleSmall: { fontSize: 12, lineHeight: 1.1 },
  bodyLarge: { fontSize: 14, color: 'body' },
  bodyMedium: { fontSize: 14 },
  bodySmall: { fontSize: 12, letterSpacing: 0.4 },
  labelLarge: { fontSize: 16, color: 'button' },
  labelMedium: { fontSize: 14, letterSpacing: 1.2, color: 'button' },
  labelSmall: { fontSize: 10, letterSpacing: 1 },
};

/** The fifteen styles for a brightness, every size shifted by the font-size delta. */
export function buildTextTheme(
  brightness: Brightness,
  buttonTextColor: number,
  fontSizeDelta: number,
): VantorTextTheme {
  const ink = brightness === 'light' ? 0xff000000 : 0xffffffff;
  // Black ink is softened to 0.87 opacity, alpha 0xde, while white ink stays opaque.
  const defaultColor = brightness === 'light' ? withOpacity(ink, 0.87) : ink;
  const colorOf = (kind: Design['color']) =>
    kind === 'body' ? withOpacity(ink, 0.7) : kind === 'button' ? buttonTextColor : defaultColor;
  const entries = textStyleNames.map((name): [TextStyleName, VantorTextStyle] => {
    // Size and colour role are taken out here because they need work first; what remains in given
    // can be spread as it is.
    const { fontSize, color, ...given } = design[name];
    // The order matters: later entries win, so the design overrides the defaults. A delta of 2
    // turns bodyMedium's 14 into 16. Letter spacing does not follow the delta, but line height
    // does in effect, being a multiple of the size. The delta must stay above -10, where
    // labelSmall would reach size 0.
    const style = {
      fontFamily,
      fontFamilyFallback,
      ...toolkitDefaults[name],
      ...given,
      fontSize: fontSize + fontSizeDelta,
      color: colorOf(color),
    };
    return [name, Object.freeze(style)];
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, VantorTextStyle>);
}

/** A style as React inline CSS. */
export function textStyleToCss(style: VantorTextStyle): CSSProperties {
  // React adds px to the numeric font size and letter spacing but leaves weight and line height
  // without a unit, which is what both need here.
  return {
    fontFamily: cssFontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: argbToCss(style.color),
  };
}
