/**
 * Keeps one app bar title for both password reset screens.
 */
export const forgotPasswordTitle = 'FORGOT PASSWORD';
