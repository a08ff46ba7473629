import { Logger } from '../logging/logger';
import type { FilePort } from './file_port';
import { encodeFrame } from './frame';
import type { AdapterRegistry } from './type_adapter';
import type { BoxKey, ValueType } from './value_type';

/** Where a live entry's frame lies in the box file. */
export interface StoredEntry {
  value: unknown;
  offset: number;
  length: number;
}

/** The files of one box: the frames, the compacted copy being written, the lock. */
export interface BoxFiles {
  port: FilePort;
  box: string;
  compaction: string;
  lock: string;
}

const COMPACTION_CHUNK = 64 * 1024;
const log = Logger.get('Box');

/**
 * One open box: every entry in memory, every change appended to the box file as one frame.
 * Changes reach memory at once; file operations run one at a time, in call order, and a failed
 * write takes its change back out of memory.
 */
export class Box {
  private readonly entries = new Map<BoxKey, unknown>();
  /** The newest change of each key still on its way to the file. */
  private readonly pending = new Map<BoxKey, symbol>();
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  private closed = false;

  constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    private readonly adapters: AdapterRegistry,
    /** What the file holds, key by key. */
    private readonly stored: Map<BoxKey, StoredEntry>,
    private position: number,
    private deadFrames: number,
    private readonly onClose: () => void = () => undefined,
  ) {
    for (const [key, entry] of stored) this.entries.set(key, entry.value);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  /**
   * Puts the value in memory now and appends its frame; `kind` names the kind where the value
   * alone does not tell (an empty list of texts). A value that cannot be encoded is refused at once.
   */
  put(key: BoxKey, value: unknown, kind?: ValueType): Promise<void> {
    this.checkOpen();
    const frame = encodeFrame(this.adapters, key, { value, kind });
    this.entries.set(key, value);
    return this.append(key, frame, { value, offset: 0, length: frame.length });
  }

  delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    const frame = encodeFrame(this.adapters, key);
    this.entries.delete(key);
    return this.append(key, frame, undefined);
  }

  /** Empties memory now and the file in turn: a put after it lands after the truncation. */
  clear(): Promise<void> {
    this.checkOpen();
    this.entries.clear();
    this.pending.clear();
    return this.enqueue(async () => {
      await this.files.port.truncate(this.files.box, 0);
      this.position = 0;
      this.stored.clear();
      this.deadFrames = 0;
    });
  }

  /** Rewrites the file with one frame per live key; a request while one runs is dropped. */
  compact(): Promise<void> {
    this.checkOpen();
    if (this.compacting) return this.queue.then(() => undefined);
    this.compacting = true;
    return this.enqueue(() => this.rewrite()).finally(() => (this.compacting = false));
  }

  /** Waits until every file operation asked for so far (and any compaction it led to) is done. */
  async flush(): Promise<void> {
    let queue: Promise<unknown>;
    do {
      queue = this.queue;
      await queue.catch(() => undefined);
    } while (queue !== this.queue);
  }

  close(): Promise<void> {
    this.checkOpen();
    this.closed = true;
    this.onClose();
    return this.enqueue(async () => {
      await this.files.port.close(this.files.box);
      await this.files.port.unlock(this.files.lock);
    });
  }

  private append(key: BoxKey, frame: Uint8Array, entry: StoredEntry | undefined): Promise<void> {
    const change = Symbol(String(key));
    this.pending.set(key, change);
    return this.enqueue(async () => {
      const at = this.position;
      try {
        await this.files.port.writeAt(this.files.box, at, frame);
      } catch (error) {
        await this.files.port.truncate(this.files.box, at).catch(() => undefined);
        this.rollBack(key, change);
        throw error;
      }
      if (this.pending.get(key) === change) this.pending.delete(key);
      this.position = at + frame.length;
      if (this.stored.has(key)) this.deadFrames++;
      if (entry) this.stored.set(key, { ...entry, offset: at });
      else this.stored.delete(key);
      if (!this.closed && this.shouldCompact())
        void this.compact().catch((error) => log.warning('compaction failed', error));
    });
  }

  /** Memory goes back to what the file holds, unless a newer change of the key is under way. */
  private rollBack(key: BoxKey, change: symbol): void {
    if (this.pending.get(key) !== change) return;
    this.pending.delete(key);
    const stored = this.stored.get(key);
    if (stored) this.entries.set(key, stored.value);
    else this.entries.delete(key);
  }

  private shouldCompact(): boolean {
    return this.deadFrames > 60 && this.deadFrames / this.stored.size > 0.15;
  }

  private async rewrite(): Promise<void> {
    const { port, box, compaction } = this.files;
    const live = [...this.stored.values()].sort((a, b) => a.offset - b.offset);
    try {
      let written = 0;
      let chunk: Uint8Array[] = [];
      let chunkSize = 0;
      const writeChunk = async () => {
        const bytes = concat(chunk, chunkSize);
        await port.writeAt(compaction, written, bytes);
        written += bytes.length;
        chunk = [];
        chunkSize = 0;
      };
      await port.remove(compaction);
      for (const entry of live) {
        const bytes = await port.readAt(box, entry.offset, entry.length);
        if (bytes.length < entry.length) throw new Error('Could not compact box: Unexpected EOF.');
        chunk.push(bytes);
        chunkSize += bytes.length;
        if (chunkSize >= COMPACTION_CHUNK) await writeChunk();
      }
      await writeChunk();
      await port.close(compaction);
      await port.close(box);
      await port.rename(compaction, box);
    } catch (error) {
      await port.remove(compaction).catch(() => undefined);
      throw error;
    }
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.position = offset;
    this.deadFrames = 0;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box ${this.name} is closed.`);
  }
}

function concat(parts: Uint8Array[], size: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
