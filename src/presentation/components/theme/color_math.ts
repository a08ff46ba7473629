// Colour arithmetic on 0xAARRGGBB integers, as the theme derives its colours.

export type Brightness = 'light' | 'dark';

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function linear(value8: number): number {
  const c = value8 / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG 2.0); alpha is ignored. */
export function luminance(argb: number): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

export function contrastRatio(luminanceA: number, luminanceB: number): number {
  const high = Math.max(luminanceA, luminanceB);
  const low = Math.min(luminanceA, luminanceB);
  return (high + 0.05) / (low + 0.05);
}

export function brightnessOfLuminance(value: number): Brightness {
  return (value + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

export function estimateBrightness(argb: number): Brightness {
  return brightnessOfLuminance(luminance(argb));
}

export function opposite(brightness: Brightness): Brightness {
  return brightness === 'light' ? 'dark' : 'light';
}

/** Per-channel linear interpolation from a to b, alpha included. */
export function lerpArgb(a: number, b: number, t: number): number {
  const mix = (shift: number) => {
    const from = channel(a, shift);
    const value = Math.round(from + (channel(b, shift) - from) * t);
    return Math.min(255, Math.max(0, value));
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export function opacityOf(argb: number): number {
  return channel(argb, 24) / 255;
}

/** The first candidate with the highest contrast against the luminance; ties keep the earlier one. */
export function bestContrastColor(against: number, candidates: readonly number[]): number {
  let best = candidates[0];
  let bestRatio = -1;
  for (const candidate of candidates) {
    const ratio = contrastRatio(luminance(candidate), against);
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  return best;
}
