import { type FileHandle, mkdir, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FilePort } from './file_port';

/** Files of one directory through Node's fs, for tests and tools (never part of the app bundle). */
export class NodeFilePort implements FilePort {
  private readonly handles = new Map<string, FileHandle>();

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

  async read(name: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.path(name)));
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

  /** Node has no file locks: the lock file holds the holder's process id, and a dead holder's is taken over. */
  async lock(name: string): Promise<void> {
    const path = this.path(name);
    try {
      await writeFile(path, String(process.pid), { flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number.parseInt(await readFile(path, 'utf8'), 10);
      if (isAlive(holder)) throw new Error(`${name} is locked by process ${holder}.`, { cause: error });
      await writeFile(path, String(process.pid));
    }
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

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
