import type { ReactNode } from 'react';
import { VantorButton } from '../buttons/vantor_button';
import { AssetIcon, isAssetName } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import styles from './common_state_view.module.css';

export interface CommonStateViewProps {
  /** Asset path of the picture. */
  image?: string;
  title?: string;
  message?: string;
  buttonText?: string;
  onTap?: () => void;
  showButton?: boolean;
  /** 0xAARRGGBB; transparent when not given. */
  backgroundColor?: number;
  /** Drawn last in the column. */
  after?: ReactNode;
}

const messageColor = argbToCss(0x80011222);
const buttonColor = 0xffff9900;

function Picture({ path }: { path: string }): ReactNode {
  // Vector assets are drawn from the icon table; anything else is a raster file.
  if (path.includes('.svg') && isAssetName(path)) return <AssetIcon name={path} height={105} />;
  return <img className={styles.raster} src={path} alt="" />;
}

/** A picture, a title, a message and an optional button, centred. */
export function CommonStateView({
  image = '',
  title = '',
  message = '',
  buttonText = '',
  onTap = () => {},
  showButton = false,
  backgroundColor,
  after,
}: CommonStateViewProps) {
  return (
    <div
      className={styles.box}
      style={{ backgroundColor: backgroundColor === undefined ? 'transparent' : argbToCss(backgroundColor) }}
    >
      <div className={styles.column}>
        <div className={styles.picture}>
          <Picture path={image} />
        </div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message} style={{ color: messageColor }}>
          {message}
        </p>
        {showButton && (
          <VantorButton onTap={onTap} backgroundColor={buttonColor}>
            {buttonText}
          </VantorButton>
        )}
        {after}
      </div>
    </div>
  );
}
