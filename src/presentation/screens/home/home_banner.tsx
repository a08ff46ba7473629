import { X } from 'lucide-react';
import type { HomeBannerModel } from '../../../data/models/home_banner_model';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { argbToCss } from '../../components/theme/argb';
import styles from './home_banner.module.css';

/** A day: the banner stays until the user closes or swipes it away. */
const bannerDurationMs = 86_400 * 1000;

export interface HomeBannerActions {
  /** Opens the banner's call-to-action link. */
  open(link: string): void;
  /** Remembers the banner as closed. */
  close(banner: HomeBannerModel): void;
}

/**
 * Shows the banner as a long-lived top snack bar, below every other message; the close icon
 * remembers it for good.
 */
export function showHomeBanner(banner: HomeBannerModel, actions: HomeBannerActions): DSSnackBar {
  const onClose = () => {
    actions.close(banner);
    bar.dismiss();
  };
  const bar: DSSnackBar = new DSSnackBar(banner.content ?? '', {
    type: DSSnackBarType.INFORMATIVE,
    duration: bannerDurationMs,
    belowMessages: true,
    icon: <BannerButtons banner={banner} onOpen={() => actions.open(banner.url ?? '')} onClose={onClose} />,
  });
  bar.show();
  return bar;
}

function BannerButtons({
  banner,
  onOpen,
  onClose,
}: {
  banner: HomeBannerModel;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <span className={styles.actions}>
      <button type="button" className={styles.pill} style={{ color: argbToCss(0xffff9900) }} onClick={onOpen}>
        {banner.cta ?? ''}
      </button>
      <button type="button" className={styles.close} aria-label="Close banner" onClick={onClose}>
        <X size={18} color="white" aria-hidden />
      </button>
    </span>
  );
}
