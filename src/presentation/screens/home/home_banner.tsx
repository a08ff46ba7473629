import { X } from 'lucide-react';
import { app } from '../../../core/di/app';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import type { HomeBannerModel } from '../../../data/models/home_banner_model';
import { VantorDeeplinkSupport } from '../../components/deeplink/vantor_deeplink_support';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { argbToCss } from '../../components/theme/argb';
import styles from './home_banner.module.css';

/** A day: the banner stays until the user closes or swipes it away. */
const bannerDurationMs = 86_400 * 1000;

/** Shows the banner as a long-lived top snack bar; the close icon remembers it for good. */
export function showHomeBanner(banner: HomeBannerModel): DSSnackBar {
  const bar: DSSnackBar = new DSSnackBar(banner.content ?? '', {
    type: DSSnackBarType.INFORMATIVE,
    duration: bannerDurationMs,
    icon: <HomeBannerActions banner={banner} onClose={() => closeBanner(banner, bar)} />,
  });
  bar.show();
  return bar;
}

/** A banner without an id cannot be remembered, so it comes back with the next home screen. */
function closeBanner(banner: HomeBannerModel, bar: DSSnackBar): void {
  const preferences = app.get(AuthPreferences);
  const closed = [...new Set(preferences.bannerIds)];
  if (banner.id !== undefined && !closed.includes(banner.id)) closed.push(banner.id);
  preferences.bannerIds = closed;
  bar.dismiss();
}

function HomeBannerActions({ banner, onClose }: { banner: HomeBannerModel; onClose: () => void }) {
  return (
    <span className={styles.actions}>
      <button
        type="button"
        className={styles.pill}
        style={{ color: argbToCss(0xffff9900) }}
        onClick={() => void app.get(VantorDeeplinkSupport).start(banner.url ?? '')}
      >
        {banner.cta ?? ''}
      </button>
      <button type="button" className={styles.close} aria-label="Close banner" onClick={onClose}>
        <X size={18} color="white" aria-hidden />
      </button>
    </span>
  );
}
