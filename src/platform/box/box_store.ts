import { Box, type BoxFiles, type StoredEntry } from './box';
import type { FilePort } from './file_port';
import { readFrame } from './frame';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';
import type { BoxKey } from './value_type';

/** The boxes of one directory, with the record adapters their values need. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box>>();

  /** `extension` is the box file's; the compaction file adds "c" to it. */
  constructor(
    readonly port: FilePort,
    readonly extension = '.box',
  ) {}

  /** Type ids lie in 0 to 223; a second adapter for a type id is refused. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /**
   * Opens the box (once: a second request waits for the first, an open box is returned as it is).
   * A torn tail is cut off; a whole frame that does not decode fails the open with BoxDecodeError.
   */
  openBox(name: string): Promise<Box> {
    const base = fileBase(name);
    let opening = this.boxes.get(base);
    if (!opening) {
      opening = this.open(name, base);
      opening.catch(() => this.boxes.delete(base));
      this.boxes.set(base, opening);
    }
    return opening;
  }

  /** Moves the box file of a box that is not open to a new name, which it returns. */
  async moveAside(name: string): Promise<string> {
    const files = this.filesOf(fileBase(name));
    const aside = `${files.box}.unreadable-${Date.now()}`;
    await this.port.rename(files.box, aside);
    return aside;
  }

  private async open(name: string, base: string): Promise<Box> {
    const files = this.filesOf(base);
    const { port } = files;
    await port.prepare();
    await port.lock(files.lock);
    try {
      await this.settleCompaction(files);
      const bytes = await port.read(files.box);
      const { stored, end, deadFrames } = this.parse(bytes);
      if (end < bytes.length) {
        console.log('Recovering corrupted box.');
        await port.truncate(files.box, end);
      }
      return new Box(name, files, this.adapters, stored, end, deadFrames, () => this.boxes.delete(base));
    } catch (error) {
      await port.close(files.box).catch(() => undefined);
      await port.unlock(files.lock).catch(() => undefined);
      throw error;
    }
  }

  /** A leftover compacted copy goes when the box file exists, and becomes the box file when not. */
  private async settleCompaction({ port, box, compaction }: BoxFiles): Promise<void> {
    if (await port.exists(box)) {
      await port.remove(compaction);
    } else if (await port.exists(compaction)) {
      console.log('Restoring compacted file.');
      await port.rename(compaction, box);
    } else {
      await port.writeAt(box, 0, new Uint8Array(0));
    }
  }

  /** Frame by frame up to the first that is not whole; `end` is where the valid frames end. */
  private parse(bytes: Uint8Array): { stored: Map<BoxKey, StoredEntry>; end: number; deadFrames: number } {
    const stored = new Map<BoxKey, StoredEntry>();
    let deadFrames = 0;
    let offset = 0;
    for (;;) {
      const frame = readFrame(bytes, offset, this.adapters);
      if (!frame) break;
      if (stored.has(frame.key)) deadFrames++;
      if (frame.deleted) stored.delete(frame.key);
      else stored.set(frame.key, { value: frame.value, offset, length: frame.length });
      offset += frame.length;
    }
    return { stored, end: offset, deadFrames };
  }

  private filesOf(base: string): BoxFiles {
    const box = base + this.extension;
    return { port: this.port, box, compaction: `${box}c`, lock: `${base}.lock` };
  }
}

function fileBase(name: string): string {
  const base = name.toLowerCase();
  if (base === '' || base === '.' || base === '..' || /[/\\]/.test(base)) {
    throw new Error(`"${name}" cannot name a box.`);
  }
  return base;
}
