import { settings } from '../../../core/environment/settings';
import { CacheManager } from '../../../platform/cache/cache_manager';
import { CacheStoragePort } from '../../../platform/cache/cache_storage_port';

const day = 86_400_000;

/**
 * The app's image cache: files kept 30 days in the browser's Cache Storage under
 * "vantorcachekey", at most 500 of them, downloaded 10 at a time.
 */
export class VantorFileCache {
  static readonly key = 'vantorcachekey';
  private static made: CacheManager | null | undefined;

  /** The cache, created at first use; null where the browser offers no Cache Storage. */
  static get cacheInstance(): CacheManager | null {
    if (VantorFileCache.made === undefined) {
      VantorFileCache.made = CacheStoragePort.available
        ? new CacheManager({
            key: VantorFileCache.key,
            stalePeriodMs: 30 * day,
            maxNrOfCacheObjects: 500,
            maxConcurrentDownloads: 10,
            port: new CacheStoragePort(VantorFileCache.key),
          })
        : null;
    }
    return VantorFileCache.made;
  }

  /**
   * Whether the cache may download the address: the app may connect only to its own origin and to
   * the REST service's; pictures elsewhere are shown straight from their address.
   */
  static canCache(url: string): boolean {
    try {
      const { origin } = new URL(url, window.location.href);
      const api = settings.apiOrigin === '' ? window.location.origin : new URL(settings.apiOrigin).origin;
      return origin === window.location.origin || origin === api;
    } catch {
      return false;
    }
  }
}
