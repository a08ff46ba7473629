/** Inner spacing in pixels, side by side. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const insetsAll = (value: number): EdgeInsets => ({
  top: value,
  right: value,
  bottom: value,
  left: value,
});

/**
 * An omitted axis becomes 0, but the argument object itself is required.
 */
export const insetsSymmetric = ({ horizontal = 0, vertical = 0 }): EdgeInsets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

/**
 * Follows CSS shorthand order: horizontal 32 and vertical 12 give "12px 32px 12px 32px".
 */
export const insetsToCss = (insets: EdgeInsets): string =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
