/*
 * Forwards file operations to a dedicated worker and turns its replies back into promises. Every
 * method goes through `call`, which files the promise's callbacks under a fresh id and posts the
 * request; the reply brings the id back and settles that promise. The worker starts with the first
 * call and serves the port from then on. Each request names the directory, because the worker is
 * not bound to one.
 */
import type { FilePort } from './file_port';
import type { FileOperation, OpfsReply, OpfsRequest } from './opfs_protocol';

interface Call {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * Files of one directory of the browser's origin-private file system. The synchronous file
 * handles that make this fast exist only in a dedicated worker, so every call goes there.
 */
export class OpfsFilePort implements FilePort {
  private worker?: Worker;
  private readonly calls = new Map<number, Call>();
  private nextId = 0;

  constructor(readonly directory: string) {}

  prepare(): Promise<void> {
    return this.call('prepare');
  }

  exists(name: string): Promise<boolean> {
    return this.call('exists', name);
  }

  read(name: string): Promise<Uint8Array> {
    return this.call('read', name);
  }

  readAt(name: string, offset: number, length: number): Promise<Uint8Array> {
    return this.call('readAt', name, offset, length);
  }

  writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    return this.call('writeAt', name, offset, bytes);
  }

  truncate(name: string, length: number): Promise<void> {
    return this.call('truncate', name, length);
  }

  rename(from: string, to: string): Promise<void> {
    return this.call('rename', from, to);
  }

  remove(name: string): Promise<void> {
    return this.call('remove', name);
  }

  close(name: string): Promise<void> {
    return this.call('close', name);
  }

  lock(name: string): Promise<void> {
    return this.call('lock', name);
  }

  unlock(name: string): Promise<void> {
    return this.call('unlock', name);
  }

  private call<T>(operation: FileOperation, ...args: unknown[]): Promise<T> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(id, { resolve: resolve as (result: unknown) => void, reject });
      // Posted without a transfer list, so the bytes of a `writeAt` are copied and the caller's
      // array stays usable.
      const request: OpfsRequest = { id, directory: this.directory, operation, args };
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<OpfsReply>) => {
      const call = this.calls.get(data.id);
      this.calls.delete(data.id);
      if (!call) return;
      // An error crosses as name and message only; it is rebuilt with its name, so a caller can
      // still tell kinds apart by `name`, not by class.
      if ('error' in data)
        call.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
      else call.resolve(data.result);
    };
    worker.onerror = (event) => {
      const error = new Error(`The file worker failed: ${event.message}`);
      // The event names no call, so every waiting one is rejected; otherwise their promises could
      // stay pending.
      for (const call of this.calls.values()) call.reject(error);
      this.calls.clear();
    };
    this.worker = worker;
    return worker;
  }
}
