/** Spacing around or inside a box in pixels, side by side (a padding or a margin). */
export interface Spacing {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const spacingAll = (value: number): Spacing => ({
  top: value,
  right: value,
  bottom: value,
  left: value,
});

export const spacingSymmetric = ({ horizontal = 0, vertical = 0 }): Spacing => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

export const spacingToCss = (insets: Spacing): string =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
