import type { CSSProperties } from 'react';
import { Logger } from '../../../platform/logging/logger';
import { AssetIcon } from '../../components/icons/asset_icons';
import { argbToCss } from '../../components/theme/argb';
import styles from './splash_screen.module.css';

const log = Logger.get('SplashScreen');

const gradient = {
  '--splash-from': argbToCss(0xffff9900),
  '--splash-to': argbToCss(0xfffc4f03),
} as CSSProperties;

/** The first route: shown while the start-up sequence runs, then replaced. */
export function SplashScreen() {
  log.fine('SplashScreen build');
  return (
    <div className={styles.splash} style={gradient} role="img" aria-label="Orlenta">
      <AssetIcon name="assets/images/im_logo_normal.svg" height={80} color={argbToCss(0xffffffff)} />
    </div>
  );
}
