import type { CSSProperties } from 'react';

export const forgotPasswordTitle = 'FORGOT PASSWORD';

/** The title of the password screens: 18 points in the app bar's title colour. */
export const resetPassTitleStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
  letterSpacing: 'var(--vantor-text-title-medium-letter-spacing, 1px)',
};
