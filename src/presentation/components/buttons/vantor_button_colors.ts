/*
 * Picks the background and text colours of a button from optional overrides, the surface kind and
 * the theme. The background is settled first, and both results fade together at the end when the
 * button is disabled.
 */
import { estimateBrightness, lerpArgb, opacityOf } from '../theme/color_math';
import { withOpacity } from '../theme/argb';
import type { VantorTheme } from '../theme/vantor_theme';

export type SurfaceType = 'canvas' | 'transparency';

const black = 0xff000000;
const white = 0xffffffff;

/** Half as opaque as before, never below transparent. */
function faded(argb: number): number {
  return withOpacity(argb, Math.max(0, opacityOf(argb) - 0.5));
}

/** The button's two colours: as given, else derived from the theme; a disabled button fades both. */
export function vantorButtonColors(
  theme: VantorTheme,
  {
    background,
    foreground,
    surface,
    enabled,
  }: { background?: number; foreground?: number; surface: SurfaceType; enabled: boolean },
): { background: number; foreground: number } {
  const back = background ?? (theme.brightness === 'light' ? black : white);
  let fore: number;
  if (foreground !== undefined) fore = foreground;
  else if (surface === 'canvas' && background !== undefined) {
    // A translucent background lets the screen show through, so contrast is judged on the blend
    // and not on the raw colour: at opacity 0.5 the brightness is taken halfway between the
    // screen's average colour and the opaque background.
    const seen = lerpArgb(theme.averageBackgroundColor, withOpacity(background, 1), opacityOf(background));
    fore = estimateBrightness(seen) === 'light' ? black : white;
  } else if (surface === 'transparency') fore = theme.textTheme.bodyMedium.color;
  else fore = theme.textTheme.labelLarge.color;
  return enabled
    ? { background: back, foreground: fore }
    : { background: faded(back), foreground: faded(fore) };
}
