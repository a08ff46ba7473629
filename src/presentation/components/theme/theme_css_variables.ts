/*
 * Flattens a theme into a map from CSS variable names to ready-to-use values. Colours go through
 * one table and one loop, text styles through a second loop over the style names, and the
 * gradient, font family and component sizes are added singly. Names are turned from camel case to
 * kebab case on the way, so the keys used here decide what style sheets must refer to.
 */
import { argbToCss } from './argb';
import { cssFontFamily, textStyleNames } from './text_theme';
import type { VantorTheme } from './vantor_theme';

const px = (value: number) => `${value}px`;
/**
 * Puts a hyphen before a capital and lowers it: backgroundFirst becomes background-first,
 * bodyMedium becomes body-medium.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS custom properties, so that style sheets read the one theme object:
 * `--vantor-<colour>`, `--vantor-text-<style>-<property>` and the component tokens.
 */
export function themeCssVariables(theme: VantorTheme): Record<string, string> {
  const data = theme.themeData;
  // A key here becomes part of a public variable name: onPrimary is read as --vantor-on-primary.
  // Renaming a key therefore breaks the style sheets that use it.
  const colors: Record<string, number> = {
    primary: theme.primaryColor,
    secondary: theme.secondaryColor,
    card: theme.cardColor,
    alternateCard: theme.alternateCardColor,
    background: theme.averageBackgroundColor,
    backgroundFirst: theme.backgroundColors[0],
    backgroundLast: theme.backgroundColors[theme.backgroundColors.length - 1],
    buttonText: theme.buttonTextColor,
    error: theme.errorColor,
    onPrimary: theme.onPrimary,
    onSecondary: theme.onSecondary,
    onBackground: theme.onBackground,
    onError: theme.onError,
    foreground: theme.foregroundColor,
    statusBar: theme.statusBarColor,
    navBar: theme.navBarColor,
    divider: data.dividerColor,
    splash: data.splashColor,
    highlight: data.highlightColor,
    icon: data.icon.color,
    cursor: data.textSelection.cursorColor,
    snackBarBackground: data.snackBar.backgroundColor,
    snackBarAction: data.snackBar.actionTextColor,
    popupMenu: data.popupMenu.color,
    scrollbarThumb: data.scrollbar.thumbColor,
    scrollbarThumbDragged: data.scrollbar.thumbColorDragged,
    inputBorder: data.input.enabledBorder.color,
    inputBorderFocused: data.input.focusedBorder.color,
  };
  const vars: Record<string, string> = {};
  // Alpha survives the conversion: the card colour 0x14618de3 becomes rgba(97, 141, 227, 0.078).
  for (const [name, argb] of Object.entries(colors)) vars[`--vantor-${kebab(name)}`] = argbToCss(argb);

  // A gradient is written with at least two stops, so a single background colour is repeated and
  // gives a flat fill. The list is never empty, since the theme puts black in place of an empty
  // one.
  const stops =
    theme.backgroundColors.length === 1
      ? [theme.backgroundColors[0], theme.backgroundColors[0]]
      : theme.backgroundColors;
  vars['--vantor-background-gradient'] = `linear-gradient(to bottom, ${stops.map(argbToCss).join(', ')})`;
  vars['--vantor-font-family'] = cssFontFamily;

  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const prefix = `--vantor-text-${kebab(name)}`;
    vars[`${prefix}-size`] = px(style.fontSize);
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-letter-spacing`] = px(style.letterSpacing);
    // Weight and line height are written without a unit; a px line height would no longer scale
    // with the font size.
    vars[`${prefix}-line-height`] = String(style.lineHeight);
    vars[`${prefix}-color`] = argbToCss(style.color);
  }

  vars['--vantor-radius'] = px(data.card.radius);
  vars['--vantor-icon-size'] = px(data.icon.size);
  vars['--vantor-scrollbar-thickness'] = px(data.scrollbar.thickness);
  vars['--vantor-input-padding'] = px(data.input.contentPadding.top);
  return vars;
}
