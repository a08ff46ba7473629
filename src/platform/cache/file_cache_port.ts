/** A file kept by the cache, with when it was stored and last used (milliseconds since the epoch). */
export interface CachedFile {
  readonly blob: Blob;
  readonly storedAt: number;
  readonly usedAt: number;
}

/** Where a cache keeps its files, by key: the browser's Cache Storage, or memory in tests. */
export interface FileCachePort {
  read(key: string): Promise<CachedFile | undefined>;
  write(key: string, file: CachedFile): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key with its file's times, without reading the files themselves. */
  index(): Promise<{ key: string; storedAt: number; usedAt: number }[]>;
}

/** Files in memory, for tests. */
export class MemoryFileCachePort implements FileCachePort {
  readonly files = new Map<string, CachedFile>();

  async read(key: string): Promise<CachedFile | undefined> {
    return this.files.get(key);
  }

  async write(key: string, file: CachedFile): Promise<void> {
    this.files.set(key, file);
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  async index() {
    return [...this.files].map(([key, { storedAt, usedAt }]) => ({ key, storedAt, usedAt }));
  }
}
