import type { FileCachePort } from './file_cache_port';

export interface CacheConfig {
  /** The cache's name; its files are kept under it. */
  readonly key: string;
  /** A file older than this is downloaded again; one not used for this long is removed. */
  readonly stalePeriodMs: number;
  /** The most files kept; beyond it the least recently used go. */
  readonly maxNrOfCacheObjects: number;
  /** The most downloads that run at once; the others wait their turn. */
  readonly maxConcurrentDownloads: number;
  readonly port: FileCachePort;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

/** Runs at most `limit` tasks at once, the rest in the order they came. */
class Limiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

/**
 * Files downloaded over HTTP and kept in a port: a fresh copy is answered without the network, a
 * stale one is downloaded again (and answered still when the download fails). Two asks for one
 * address share one download.
 */
export class CacheManager {
  private readonly limiter: Limiter;
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;

  constructor(readonly config: CacheConfig) {
    this.limiter = new Limiter(config.maxConcurrentDownloads);
    this.fetcher = config.fetch ?? globalThis.fetch.bind(globalThis);
    this.now = config.now ?? Date.now;
  }

  /** The file of the address, from the cache when it is fresh there. Fails when it cannot be had. */
  getSingleFile(url: string): Promise<Blob> {
    const key = new URL(url, globalThis.location?.href).href;
    let file = this.pending.get(key);
    if (!file) {
      file = this.load(key).finally(() => this.pending.delete(key));
      this.pending.set(key, file);
    }
    return file;
  }

  private async load(key: string): Promise<Blob> {
    const { port, stalePeriodMs } = this.config;
    const cached = await port.read(key).catch(() => undefined);
    const now = this.now();
    if (cached && now - cached.storedAt < stalePeriodMs) {
      void port.write(key, { ...cached, usedAt: now }).catch(() => undefined);
      return cached.blob;
    }
    try {
      const blob = await this.limiter.run(() => this.download(key));
      await port.write(key, { blob, storedAt: now, usedAt: now });
      await this.cleanUp();
      return blob;
    } catch (error) {
      if (cached) return cached.blob;
      throw error;
    }
  }

  private async download(url: string): Promise<Blob> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.blob();
  }

  /** Drops the files not used within the stale period, then the least recently used beyond the limit. */
  private async cleanUp(): Promise<void> {
    const { port, stalePeriodMs, maxNrOfCacheObjects } = this.config;
    const now = this.now();
    const entries = (await port.index()).sort((a, b) => b.usedAt - a.usedAt);
    const gone = entries.filter(
      (entry, i) => now - entry.usedAt >= stalePeriodMs || i >= maxNrOfCacheObjects,
    );
    await Promise.all(gone.map((entry) => port.remove(entry.key)));
  }
}
