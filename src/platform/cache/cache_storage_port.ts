import type { CachedFile, FileCachePort } from './file_cache_port';

const storedHeader = 'x-cache-stored-at';
const usedHeader = 'x-cache-used-at';

/**
 * Files in one cache of the browser's Cache Storage; its name is the cache's key. Each file is a
 * response under its key, its times kept in headers of their own.
 */
export class CacheStoragePort implements FileCachePort {
  private opened: Promise<Cache> | undefined;

  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = globalThis.caches,
  ) {}

  /** Whether this browser offers Cache Storage (only secure pages do). */
  static get available(): boolean {
    return typeof globalThis.caches !== 'undefined';
  }

  async read(key: string): Promise<CachedFile | undefined> {
    const response = await (await this.cache()).match(key);
    if (!response) return undefined;
    return { blob: await response.blob(), ...timesOf(response.headers) };
  }

  async write(key: string, { blob, storedAt, usedAt }: CachedFile): Promise<void> {
    const headers = {
      'Content-Type': blob.type,
      [storedHeader]: String(storedAt),
      [usedHeader]: String(usedAt),
    };
    await (await this.cache()).put(key, new Response(blob, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.cache()).delete(key);
  }

  async index() {
    const cache = await this.cache();
    const requests = await cache.keys();
    const entries = await Promise.all(
      requests.map(async (request) => {
        const response = await cache.match(request);
        return response ? { key: request.url, ...timesOf(response.headers) } : undefined;
      }),
    );
    return entries.filter((entry) => entry !== undefined);
  }

  private cache(): Promise<Cache> {
    return (this.opened ??= this.storage.open(this.name));
  }
}

function timesOf(headers: Headers): { storedAt: number; usedAt: number } {
  const storedAt = Number(headers.get(storedHeader)) || 0;
  return { storedAt, usedAt: Number(headers.get(usedHeader)) || storedAt };
}
