import { Logger } from '../logging/logger';
import { compactionSeal } from './compaction_seal';
import type { Checksum } from './crc32';
import type { FilePort } from './file_port';
import { BinaryWriter } from './binary_writer';
import { parseFrames, type StoredEntry, writeFrame } from './frame';
import type { AdapterRegistry } from './type_adapter';
import type { BoxKey, ValueType } from './value_type';

/** The files of one box: the frames, the compacted copy being written, the lock. */
export interface BoxFiles {
  port: FilePort;
  box: string;
  compaction: string;
  lock: string;
}

/** A change of one key that memory shows while its frame is on its way to the file. */
interface Change {
  value: unknown;
  deleted: boolean;
}

/** Frames queued together, built one after the other in one buffer and written in one write. */
interface Batch {
  writer: BinaryWriter;
  frames: { key: BoxKey; length: number; change: Change }[];
  written?: Promise<void>;
}

const COMPACTION_CHUNK = 64 * 1024;
const log = Logger.get('Box');

/**
 * One open box: every entry in memory, every change appended to the box file as one frame.
 * Changes reach memory at once; file operations run one at a time, in call order; frames queued
 * while a write runs go to the file together in the next one, and a failed write takes its
 * changes back out of memory.
 */
export class Box {
  /** The newest change of each key that the file does not hold yet; memory is these over `stored`. */
  private readonly pending = new Map<BoxKey, Change>();
  /** Clears asked for whose truncation has not happened yet: the file's entries are hidden till then. */
  private clearing = 0;
  private batch?: Batch;
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  private closed = false;
  private unfinishedMove?: () => Promise<void>;

  constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    private readonly adapters: AdapterRegistry,
    /** What the file holds, key by key. */
    private readonly stored: Map<BoxKey, StoredEntry>,
    private position: number,
    private deadFrames: number,
    private readonly checksum: Checksum,
    private readonly onClose: (closed: Promise<void>) => void = () => undefined,
  ) {}

  get keys(): BoxKey[] {
    const keys: BoxKey[] = [];
    if (!this.clearing) {
      for (const key of this.stored.keys()) if (!this.pending.get(key)?.deleted) keys.push(key);
    }
    for (const [key, change] of this.pending) {
      if (!change.deleted && (this.clearing || !this.stored.has(key))) keys.push(key);
    }
    return keys;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  containsKey(key: BoxKey): boolean {
    const change = this.pending.get(key);
    if (change) return !change.deleted;
    return !this.clearing && this.stored.has(key);
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    const change = this.pending.get(key);
    if (change) return change.deleted ? defaultValue : change.value;
    const entry = this.clearing ? undefined : this.stored.get(key);
    return entry ? entry.value : defaultValue;
  }

  /**
   * Puts the value in memory now and appends its frame; `kind` names the kind where the value
   * alone does not tell (an empty list of texts). A value that cannot be stored, or that would not
   * read back, is refused at once and changes nothing.
   */
  put(key: BoxKey, value: unknown, kind?: ValueType): Promise<void> {
    return this.append(key, { value, kind }, { value, deleted: false });
  }

  delete(key: BoxKey): Promise<void> {
    return this.append(key, undefined, { value: undefined, deleted: true });
  }

  /** Empties memory now and the file in turn: a put after it lands after the truncation. */
  clear(): Promise<void> {
    this.checkOpen();
    this.batch = undefined;
    this.pending.clear();
    this.clearing++;
    return this.enqueue(async () => {
      try {
        await this.finishMove();
        await this.files.port.truncate(this.files.box, 0);
        this.position = 0;
        this.stored.clear();
        this.deadFrames = 0;
      } finally {
        this.clearing--;
      }
    });
  }

  /** Rewrites the file with one frame per live key; a request while one runs is dropped. */
  compact(): Promise<void> {
    this.checkOpen();
    if (this.compacting) return this.queue.then(() => undefined);
    this.compacting = true;
    this.batch = undefined;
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
    this.batch = undefined;
    const closed = this.enqueue(async () => {
      await this.files.port.close(this.files.box);
      await this.files.port.unlock(this.files.lock);
    });
    this.onClose(closed);
    return closed;
  }

  /**
   * Builds the frame behind the others not yet being written (a refused value changes nothing),
   * then shows the change in memory.
   */
  private append(
    key: BoxKey,
    put: { value: unknown; kind?: ValueType } | undefined,
    change: Change,
  ): Promise<void> {
    this.checkOpen();
    let batch = this.batch;
    if (!batch) {
      const opened: Batch = { writer: new BinaryWriter(this.adapters), frames: [] };
      opened.written = this.enqueue(() => this.write(opened));
      this.batch = batch = opened;
    }
    const length = writeFrame(batch.writer, key, put, this.checksum);
    this.pending.set(key, change);
    batch.frames.push({ key, length, change });
    return batch.written!;
  }

  private async write(batch: Batch): Promise<void> {
    if (this.batch === batch) this.batch = undefined;
    if (batch.frames.length === 0) return;
    await this.finishMove().catch((error: unknown) => {
      this.forget(batch);
      throw error;
    });
    const at = this.position;
    try {
      await this.files.port.writeAt(this.files.box, at, batch.writer.toBytes());
    } catch (error) {
      await this.files.port.truncate(this.files.box, at).catch(() => undefined);
      this.forget(batch);
      throw error;
    }
    let offset = at;
    for (const { key, length, change } of batch.frames) {
      if (this.stored.has(key)) this.deadFrames++;
      if (change.deleted) this.stored.delete(key);
      else this.stored.set(key, { value: change.value, offset, length });
      if (this.pending.get(key) === change) this.pending.delete(key);
      offset += length;
    }
    this.position = offset;
    if (!this.closed && this.shouldCompact())
      void this.compact().catch((error) => log.warning('compaction failed', error));
  }

  /** Memory goes back to what the file holds, unless a newer change of a key is under way. */
  private forget(batch: Batch): void {
    for (const { key, change } of batch.frames) {
      if (this.pending.get(key) === change) this.pending.delete(key);
    }
  }

  private shouldCompact(): boolean {
    return this.deadFrames > 60 && this.deadFrames / this.stored.size > 0.15;
  }

  /**
   * Copies the live frames into the compaction file and seals it once they are flushed; only then
   * does it replace the box file. Up to that point a failure leaves the box file as it was; from
   * then on the sealed copy is whole, and an open that finds it takes it.
   */
  private async rewrite(): Promise<void> {
    await this.finishMove();
    const { port, box, compaction } = this.files;
    const live = [...this.stored.values()].sort((a, b) => a.offset - b.offset);
    let written = 0;
    try {
      let crc = 0;
      let chunk: Uint8Array[] = [];
      let chunkSize = 0;
      const writeChunk = async () => {
        const bytes = concat(chunk, chunkSize);
        await port.writeAt(compaction, written, bytes);
        crc = this.checksum(bytes, 0, bytes.length, crc);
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
      await port.writeAt(compaction, written, compactionSeal(written, crc));
      await port.close(compaction);
      await port.close(box);
    } catch (error) {
      await port.remove(compaction).catch(() => undefined);
      throw error;
    }
    await this.takeCompacted(live, written);
  }

  /** Puts the sealed compaction file in the box file's place, then moves the entries to their new offsets. */
  private async takeCompacted(live: StoredEntry[], length: number): Promise<void> {
    const { port, box, compaction } = this.files;
    try {
      await port.rename(compaction, box);
    } catch (error) {
      // A move by copying may stop half way: the sealed copy is then the box, and the next file
      // operation tries the move again before it touches the box file.
      if (await this.holdsWholeFile()) await port.remove(compaction).catch(() => undefined);
      else this.unfinishedMove = () => this.takeCompacted(live, length);
      throw error;
    }
    await port.truncate(box, length);
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.position = offset;
    this.deadFrames = 0;
  }

  /** Ends a move of the compacted file that failed half way, before the box file is used again. */
  private async finishMove(): Promise<void> {
    const unfinished = this.unfinishedMove;
    this.unfinishedMove = undefined;
    await unfinished?.();
  }

  /** Whether the box file still holds exactly the frames this box wrote. */
  private async holdsWholeFile(): Promise<boolean> {
    try {
      const bytes = await this.files.port.read(this.files.box);
      return (
        bytes.length === this.position &&
        parseFrames(bytes, this.adapters, this.checksum).end === this.position
      );
    } catch {
      return false;
    }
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
