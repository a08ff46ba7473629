import { useEffect, useState, type CSSProperties } from 'react';
import { VantorFileCache } from '../../misc/utils/vantor_file_cache';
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

/**
 * Where the picture is drawn from: a copy from the app's image cache, or the address itself where
 * the cache cannot download it. Undefined while the cache fetches; null when it failed.
 */
function useCachedSource(url: string): string | null | undefined {
  const cache = url === '' || !VantorFileCache.canCache(url) ? null : VantorFileCache.cacheInstance;
  const [source, setSource] = useState<string | null | undefined>(cache ? undefined : url);
  useEffect(() => {
    if (!cache) return;
    let objectUrl: string | undefined;
    let live = true;
    cache.getSingleFile(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
      },
      () => live && setSource(null),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);
  return source;
}

function LoadedImage({ url, fit, width, height, alt = '' }: VantorImageProps) {
  const source = useCachedSource(url);
  const [loadState, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  const state: LoadState = source === null ? 'failed' : loadState;
  return (
    <span className={styles.frame} style={{ width, height }} data-state={state} data-url={url}>
      {state !== 'failed' && source && (
        <img
          className={state === 'loading' ? `${styles.picture} ${styles.loading}` : styles.picture}
          src={source}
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

/**
 * A picture from the network through the app's image cache: a shimmering box while it loads, a grey
 * box with the logo when it fails.
 */
export function VantorImage(props: VantorImageProps) {
  // A new address starts over from loading.
  return <LoadedImage key={props.url} {...props} />;
}
