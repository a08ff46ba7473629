import { useState, type CSSProperties } from 'react';
import { AssetIcon } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import { logoTint } from '../app_bar/vantor_logo';
import { Shimmer, shimmerFillClass } from './shimmer';
import styles from './vantor_image.module.css';

export interface VantorImageProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  width?: number;
  height?: number;
  /** Describes the picture; none marks it as decoration. */
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const failedFill = argbToCss(0xfff2f3f4);

function Placeholder() {
  return (
    <Shimmer cardOpacity={0.8}>
      <span className={`${styles.box} ${shimmerFillClass}`} />
    </Shimmer>
  );
}

function ErrorBox() {
  return (
    <span className={styles.box} style={{ backgroundColor: failedFill }} aria-hidden="true">
      <span className={styles.logo}>
        <AssetIcon name="assets/images/im_logo_normal.svg" height="100%" color={logoTint} />
      </span>
    </span>
  );
}

function LoadedImage({ url, fit, width, height, alt = '' }: VantorImageProps) {
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  return (
    <span className={styles.frame} style={{ width, height }} data-state={state}>
      {state !== 'failed' && (
        <img
          className={state === 'loading' ? `${styles.picture} ${styles.loading}` : styles.picture}
          src={url}
          alt={alt}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <Placeholder />}
      {state === 'failed' && <ErrorBox />}
    </span>
  );
}

/** A picture from the network: a shimmering box while it loads, a grey box with the logo when it fails. */
export function VantorImage(props: VantorImageProps) {
  // A new address starts over from loading.
  return <LoadedImage key={props.url} {...props} />;
}
