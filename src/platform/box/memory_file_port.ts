import type { FilePort } from './file_port';

/** Files held in memory, for tests: one instance is one directory. */
export class MemoryFilePort implements FilePort {
  private readonly locks = new Set<string>();

  /** `files` gives the directory its first files, such as a snapshot of another port. */
  constructor(private readonly files = new Map<string, Uint8Array>()) {}

  /** A copy of every file as it is now: what a crash at this moment would leave behind. */
  snapshot(): Map<string, Uint8Array> {
    return new Map([...this.files].map(([name, bytes]) => [name, bytes.slice()]));
  }

  async prepare(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    return this.file(name).slice();
  }

  async readAt(name: string, offset: number, length: number): Promise<Uint8Array> {
    return this.file(name).slice(offset, offset + length);
  }

  async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(name) ?? new Uint8Array(0);
    const next = new Uint8Array(Math.max(old.length, offset + bytes.length));
    next.set(old);
    next.set(bytes, offset);
    this.files.set(name, next);
  }

  async truncate(name: string, length: number): Promise<void> {
    const old = this.file(name);
    const next = new Uint8Array(length);
    next.set(old.subarray(0, length));
    this.files.set(name, next);
  }

  async rename(from: string, to: string): Promise<void> {
    this.files.set(to, this.file(from));
    this.files.delete(from);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async close(): Promise<void> {}

  async lock(name: string): Promise<void> {
    if (this.locks.has(name)) throw new Error(`${name} is locked by another holder.`);
    this.locks.add(name);
    this.files.set(name, this.files.get(name) ?? new Uint8Array(0));
  }

  async unlock(name: string): Promise<void> {
    this.locks.delete(name);
    this.files.delete(name);
  }

  private file(name: string): Uint8Array {
    const file = this.files.get(name);
    if (!file) throw new Error(`${name} does not exist.`);
    return file;
  }
}
