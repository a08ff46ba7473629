/*
 * Presents two tinted SVG assets as one named image, and exports the tint for the app bar's logo
 * button.
 */
import { AssetIcon } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import styles from './vantor_logo.module.css';

/**
 * Full alpha; 0x4d is 77 in each channel.
 */
export const logoTint = argbToCss(0xff4d4d4d);

/** The logo above the word-mark. */
export function VantorLogo() {
  return (
    <div className={styles.logo} role="img" aria-label="Orlenta">
      <AssetIcon name="assets/images/im_logo_normal.svg" height={28} color={logoTint} />
      <AssetIcon name="assets/images/im_vantor_logo.svg" height={12} color={logoTint} />
    </div>
  );
}
