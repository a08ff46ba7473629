import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { type FileHandle, link, mkdir, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import type { Checksum } from './crc32';
import type { FilePort } from './file_port';

/** Files of one directory through Node's fs, for tests and tools (never part of the app bundle). */
export class NodeFilePort implements FilePort {
  private readonly handles = new Map<string, FileHandle>();

  readonly checksum: Checksum = (bytes, start, end, previous) =>
    zlibCrc32(bytes.subarray(start, end), previous);

  constructor(readonly directory: string) {}

  async prepare(): Promise<void> {
    await mkdir(this.directory, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    return stat(this.path(name)).then(
      () => true,
      () => false,
    );
  }

  /** One read into one buffer of the file's size, which the caller then owns. */
  async read(name: string): Promise<Uint8Array> {
    const handle = await this.handle(name);
    const { size } = await handle.stat();
    const bytes = new Uint8Array(Buffer.allocUnsafeSlow(size).buffer, 0, size);
    let read = 0;
    while (read < size) {
      const { bytesRead } = await handle.read(bytes, read, size - read, read);
      if (bytesRead === 0) break;
      read += bytesRead;
    }
    return bytes.subarray(0, read);
  }

  async readAt(name: string, offset: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    const { bytesRead } = await (await this.handle(name)).read(bytes, 0, length, offset);
    return bytes.subarray(0, bytesRead);
  }

  async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    const handle = await this.handle(name);
    let written = 0;
    while (written < bytes.length) {
      const result = await handle.write(bytes, written, bytes.length - written, offset + written);
      written += result.bytesWritten;
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    await (await this.handle(name)).truncate(length);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.close(from);
    await this.close(to);
    await rename(this.path(from), this.path(to));
  }

  async remove(name: string): Promise<void> {
    await this.close(name);
    await rm(this.path(name), { force: true });
  }

  async close(name: string): Promise<void> {
    const handle = this.handles.get(name);
    if (!handle) return;
    this.handles.delete(name);
    await handle.sync();
    await handle.close();
  }

  /**
   * Node has no file locks: the lock file names its holder (process id and start time), created
   * exclusively. A holder that is gone is taken over by exactly one of the processes that find it.
   */
  async lock(name: string): Promise<void> {
    await acquire(this.path(name));
  }

  async unlock(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  private async handle(name: string): Promise<FileHandle> {
    let handle = this.handles.get(name);
    if (!handle) {
      handle = await open(this.path(name), 'r+').catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
        return open(this.path(name), 'w+');
      });
      this.handles.set(name, handle);
    }
    return handle;
  }

  private path(name: string): string {
    return join(this.directory, name);
  }
}

/** Who holds a lock: this process, told apart from a later one that is given the same id. */
const holder = `${process.pid}:${startTimeOf(process.pid) ?? ''}`;

async function acquire(path: string): Promise<void> {
  // A lock file that goes between two looks at it is looked at again.
  for (let attempt = 0; attempt < 3; attempt++) {
    if (await createWithHolder(path)) return;
    const found = await readIfThere(path);
    if (found === undefined) continue;
    if (isHeld(found)) throw new Error(`${basename(path)} is locked by process ${found.split(':')[0]}.`);
    return takeOver(path, found);
  }
  throw new Error(`${basename(path)} is locked by another holder.`);
}

/**
 * Replaces the lock of a holder that is gone. Only the process that creates the takeover file of
 * that holder may, and only while the lock still names it; every other process is refused.
 */
async function takeOver(path: string, gone: string): Promise<void> {
  const takeover = `${path}~${gone.replace(/[^0-9a-z]/gi, '-').slice(0, 64)}`;
  try {
    await acquire(takeover);
  } catch (error) {
    throw new Error(`${basename(path)} is locked: another process is taking it over.`, { cause: error });
  }
  try {
    if ((await readIfThere(path)) !== gone) throw new Error(`${basename(path)} is locked by another holder.`);
    const replacement = await fileWithHolder(path);
    await rename(replacement, path);
  } finally {
    await rm(takeover, { force: true });
  }
}

/** Creates the lock file with its holder in it at once (a link is made whole or not at all). */
async function createWithHolder(path: string): Promise<boolean> {
  const file = await fileWithHolder(path);
  try {
    await link(file, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return false;
  } finally {
    await rm(file, { force: true });
  }
}

/** A new file beside `path` that names this process as holder. */
async function fileWithHolder(path: string): Promise<string> {
  const file = `${path}.${process.pid}.${randomUUID()}`;
  await writeFile(file, holder, { flag: 'wx' });
  return file;
}

async function readIfThere(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Whether the process a lock names still runs; where the system tells start times, the same process. */
function isHeld(lock: string): boolean {
  const [pidText, started] = lock.split(':');
  if (!/^\d+$/.test(pidText) || !isAlive(Number(pidText))) return false;
  if (!started) return true;
  const now = startTimeOf(Number(pidText));
  return now === undefined || now === started;
}

function isAlive(pid: number): boolean {
  if (pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The start time of a process in clock ticks since boot, on Linux; undefined elsewhere. */
function startTimeOf(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  } catch {
    return undefined;
  }
}
