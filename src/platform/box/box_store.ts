import { Box, type BoxFiles } from './box';
import { sealedLength } from './compaction_seal';
import { type Checksum, crc32 } from './crc32';
import type { FilePort } from './file_port';
import { parseFrames } from './frame';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

/** Closes still under way, by port and box file: a box opens again only once its files are let go. */
const closing = new WeakMap<FilePort, Map<string, Promise<void>>>();

/** The boxes of one directory, with the record adapters their values need. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly checksum: Checksum;

  /** `extension` is the box file's; the compaction file adds "c" to it. */
  constructor(
    readonly port: FilePort,
    readonly extension = '.box',
  ) {
    this.checksum = port.checksum ?? crc32;
  }

  /** Type ids lie in 0 to 223; a second adapter for a type id is refused. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /**
   * Opens the box (once: a second request waits for the first, an open box is returned as it is).
   * A torn tail is cut off; a whole frame that does not decode fails the open with BoxDecodeError.
   */
  openBox(name: string): Promise<Box> {
    let base: string;
    try {
      base = fileBase(name);
    } catch (error) {
      return Promise.reject(error);
    }
    let opening = this.boxes.get(base);
    if (!opening) {
      const files = this.filesOf(base);
      const closed = closing.get(this.port)?.get(files.box) ?? Promise.resolve();
      opening = closed.catch(() => undefined).then(() => this.open(name, files));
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

  private async open(name: string, files: BoxFiles): Promise<Box> {
    const { port } = files;
    await port.prepare();
    await port.lock(files.lock);
    try {
      await this.settleCompaction(files);
      const bytes = await port.read(files.box);
      const { stored, end, deadFrames } = parseFrames(bytes, this.adapters, this.checksum);
      if (end < bytes.length) {
        console.log('Recovering corrupted box.');
        await port.truncate(files.box, end);
      }
      const onClose = (closed: Promise<void>) => {
        this.boxes.delete(fileBase(name));
        this.trackClose(files.box, closed);
      };
      return new Box(name, files, this.adapters, stored, end, deadFrames, this.checksum, onClose);
    } catch (error) {
      await port.close(files.box).catch(() => undefined);
      await port.unlock(files.lock).catch(() => undefined);
      throw error;
    }
  }

  /**
   * A sealed compaction file is a whole copy of the box and wins; an unsealed one was cut short and
   * goes, unless there is no box file to fall back on.
   */
  private async settleCompaction({ port, box, compaction }: BoxFiles): Promise<void> {
    const hasBox = await port.exists(box);
    if (await port.exists(compaction)) {
      const length = sealedLength(await port.read(compaction), this.checksum);
      if (length !== undefined || !hasBox) {
        console.log('Restoring compacted file.');
        await port.rename(compaction, box);
        if (length !== undefined) await port.truncate(box, length);
        return;
      }
      await port.remove(compaction);
    }
    if (!hasBox) await port.writeAt(box, 0, new Uint8Array(0));
  }

  private trackClose(file: string, closed: Promise<void>): void {
    let inFlight = closing.get(this.port);
    if (!inFlight) closing.set(this.port, (inFlight = new Map()));
    inFlight.set(file, closed);
    const forget = () => {
      if (inFlight.get(file) === closed) inFlight.delete(file);
    };
    closed.then(forget, forget);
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
