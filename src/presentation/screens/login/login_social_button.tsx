/*
 * Draws one sign-in button for a given kind: a logo for a provider, a text button for the guest.
 * It holds no state and starts no sign-in itself; a tap only calls onTap.
 */
import type { CSSProperties } from 'react';
import { AssetIcon, type AssetName } from '../../components/icons/asset_icons';
import { argbToCss } from '../../components/theme/argb';
import styles from './login_social_screen.module.css';

/**
 * The alpha 0x1a is 26 of 255, so the line is about a tenth opaque.
 */
const outline = { border: `0.5px solid ${argbToCss(0x1a011222)}` };

/** The kinds of sign-in button. */
export enum LoginSocialType {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
  guest = 'guest',
}

/**
 * Joins the enum's name and value: google gives 'LoginSocialType.google'.
 */
export function loginSocialTypeText(type: LoginSocialType): string {
  return `LoginSocialType.${type}`;
}

/**
 * Leaving guest out of the key type makes the compiler demand a logo for each other kind,
 * including one added later.
 */
const logos: Record<Exclude<LoginSocialType, LoginSocialType.guest>, { asset: AssetName; name: string }> = {
  [LoginSocialType.google]: { asset: 'assets/images/ic_logo_google.svg', name: 'Sign in with Google' },
  [LoginSocialType.facebook]: { asset: 'assets/images/ic_logo_facebook.svg', name: 'Sign in with Facebook' },
  [LoginSocialType.apple]: { asset: 'assets/images/ic_logo_apple.svg', name: 'Sign in with Apple' },
};

/** A provider's square logo button, or the full-width guest button. */
export function LoginSocialButton({
  type,
  onTap,
  padding,
}: {
  type: LoginSocialType;
  onTap: () => void;
  padding?: CSSProperties['padding'];
}) {
  // This early return also narrows the type, which is what lets the lookup in logos below compile.
  if (type === LoginSocialType.guest) {
    return (
      <div style={{ padding }}>
        <button
          type="button"
          className={`${styles.socialButton} ${styles.guest}`}
          style={outline}
          onClick={onTap}
        >
          Continue as Guest
        </button>
      </div>
    );
  }
  // The name becomes the button's aria-label, as the button contains no text.
  const logo = logos[type];
  return (
    <div style={{ padding }}>
      <button
        type="button"
        className={`${styles.socialButton} ${styles.logo}`}
        style={outline}
        aria-label={logo.name}
        onClick={onTap}
      >
        <AssetIcon name={logo.asset} height={28} />
      </button>
    </div>
  );
}
