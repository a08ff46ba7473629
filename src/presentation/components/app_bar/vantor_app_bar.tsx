import type { CSSProperties, ReactNode } from 'react';
import { VantorBackButton } from '../buttons/vantor_back_button';
import { AssetIcon } from '../icons/asset_icons';
import { useAppServices } from '../services/app_services';
import { argbToCss } from '../theme/argb';
import { logoTint } from './vantor_logo';
import styles from './vantor_app_bar.module.css';

export interface VantorAppBarProps {
  /** "" on screens that show the logo. */
  title: string;
  /** Title small in 0x80011222 when not given. */
  titleStyle?: CSSProperties;
  /** Trailing views. */
  actions?: ReactNode[];
  showLogo?: boolean;
  showBack?: boolean;
}

const titleColor = argbToCss(0x80011222);

/** The upper-case title of a screen's bar: 18 points in the medium title style. */
export const screenTitleStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
  letterSpacing: 'var(--vantor-text-title-medium-letter-spacing, 1px)',
};

/** The top bar of a screen: back button, title or logo, and actions. */
export function VantorAppBar({
  title,
  titleStyle,
  actions,
  showLogo = false,
  showBack = false,
}: VantorAppBarProps) {
  const { navigator } = useAppServices();
  return (
    <header className={styles.bar}>
      <div>{showBack && <VantorBackButton />}</div>
      <div className={styles.title}>
        {showLogo ? (
          <button
            type="button"
            className={styles.logo}
            aria-label="Orlenta"
            onClick={() => navigator.popToRoot()}
          >
            <AssetIcon name="assets/images/im_logo_normal.svg" height={30} color={logoTint} />
          </button>
        ) : (
          // An empty heading would be announced as a nameless one: none until there is a title.
          title !== '' && (
            <h1 className={styles.text} style={titleStyle ?? { color: titleColor }}>
              {title}
            </h1>
          )
        )}
      </div>
      <div className={styles.actions}>
        {actions ?? (showBack ? <div className={styles.balance} /> : null)}
      </div>
    </header>
  );
}
