// The worker behind OpfsFilePort: it owns the synchronous handles of the files it is asked about.
import { type CopyFiles, moveByCopy } from './move_by_copy';
import type { OpfsReply, OpfsRequest } from './opfs_protocol';

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/**
 * `move` is optional because not every browser offers it; `rename` tests for it and copies
 * otherwise.
 */
interface FileEntry extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(name: string): Promise<void>;
}

/**
 * Thirty tries with 29 pauses of 100 ms between them: a lock held throughout is refused after
 * about 2.9 seconds.
 */
const LOCK_ATTEMPTS = 30;
const LOCK_RETRY_MS = 100;

const handles = new Map<string, SyncHandle>();
/**
 * Kept apart from `handles`, so `release` of a file never gives up a lock.
 */
const locks = new Map<string, SyncHandle>();

async function directoryOf(path: string): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  // Empty parts are dropped, so `a//b/` leads to `b` inside `a`; missing directories are created
  // on the way.
  for (const part of path.split('/').filter(Boolean)) {
    directory = await directory.getDirectoryHandle(part, { create: true });
  }
  return directory;
}

async function fileOf(
  directory: FileSystemDirectoryHandle,
  name: string,
  create: boolean,
): Promise<FileEntry> {
  return (await directory.getFileHandle(name, { create })) as FileEntry;
}

async function handleOf(path: string, name: string): Promise<SyncHandle> {
  const key = `${path}/${name}`;
  let handle = handles.get(key);
  // Awaits lie between this check and `set`; the queue keeps a second call from opening the same
  // file meanwhile, which the exclusive handle would refuse.
  if (!handle) {
    // Opening creates a missing file, so reading one yields zero bytes rather than an error.
    handle = await (await fileOf(await directoryOf(path), name, true)).createSyncAccessHandle();
    handles.set(key, handle);
  }
  return handle;
}

function release(path: string, name: string): void {
  const key = `${path}/${name}`;
  const handle = handles.get(key);
  if (!handle) return;
  handles.delete(key);
  // This flush is what lets `moveByCopy` delete its source: it closes the copy before it removes
  // `from`.
  handle.flush();
  handle.close();
}

function readRange(handle: SyncHandle, offset: number, length: number): Uint8Array {
  // Clamped to what the file holds: with 100 bytes, offset 90 and length 20 give 10 bytes, and
  // offset 120 gives none instead of a negative length.
  const bytes = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - offset)));
  const read = handle.read(bytes, { at: offset });
  return bytes.subarray(0, read);
}

async function removeEntry(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await directory.removeEntry(name);
  } catch (error) {
    if ((error as DOMException).name !== 'NotFoundError') throw error;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Operations = Record<OpfsRequest['operation'], (path: string, ...args: never[]) => Promise<unknown>>;

const operations: Operations = {
  async prepare(path) {
    await directoryOf(path);
  },
  async exists(path, name: string) {
    try {
      await fileOf(await directoryOf(path), name, false);
      return true;
    } catch {
      return false;
    }
  },
  async read(path, name: string) {
    const handle = await handleOf(path, name);
    return readRange(handle, 0, handle.getSize());
  },
  async readAt(path, name: string, offset: number, length: number) {
    return readRange(await handleOf(path, name), offset, length);
  },
  async writeAt(path, name: string, offset: number, bytes: Uint8Array) {
    const written = (await handleOf(path, name)).write(bytes, { at: offset });
    if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written.`);
  },
  async truncate(path, name: string, length: number) {
    (await handleOf(path, name)).truncate(length);
  },
  async rename(path, from: string, to: string) {
    // An open synchronous handle locks its file, so both names are let go before anything is moved
    // or removed.
    release(path, from);
    release(path, to);
    const directory = await directoryOf(path);
    // Not created when missing: the rename then fails here, before the contents of `to` are
    // touched.
    const file = await fileOf(directory, from, false);
    if (!file.move) return moveByCopy(filesOf(path), from, to);
    await removeEntry(directory, to);
    return file.move(to);
  },
  async remove(path, name: string) {
    release(path, name);
    await removeEntry(await directoryOf(path), name);
  },
  async close(path, name: string) {
    release(path, name);
  },
  // A synchronous handle is exclusive; a page that is reloading may still hold it for a moment.
  async lock(path, name: string) {
    const file = await fileOf(await directoryOf(path), name, true);
    for (let attempt = 1; ; attempt++) {
      try {
        locks.set(`${path}/${name}`, await file.createSyncAccessHandle());
        return;
      } catch (error) {
        // Only a handle held elsewhere is worth waiting for; any other error ends the loop at
        // once, with the original kept as `cause`.
        if ((error as DOMException).name !== 'NoModificationAllowedError' || attempt === LOCK_ATTEMPTS) {
          throw new Error(`${name} is locked by another holder.`, { cause: error });
        }
        await sleep(LOCK_RETRY_MS);
      }
    }
  },
  async unlock(path, name: string) {
    const key = `${path}/${name}`;
    // The handle is closed first, as the entry cannot be removed while it is open.
    locks.get(key)?.close();
    locks.delete(key);
    await removeEntry(await directoryOf(path), name);
  },
};

/** The operations of one directory, as the move by copying takes them. */
function filesOf(path: string): CopyFiles {
  // Calls the operations directly, not through the queue: the rename that runs this is itself a
  // queued call, and a step queued behind it would wait forever.
  const run = <T>(operation: keyof CopyFiles, ...args: unknown[]) =>
    (operations[operation] as (path: string, ...args: unknown[]) => Promise<T>)(path, ...args);
  return {
    read: (name) => run('read', name),
    writeAt: (name, offset, bytes) => run('writeAt', name, offset, bytes),
    truncate: (name, length) => run('truncate', name, length),
    close: (name) => run('close', name),
    remove: (name) => run('remove', name),
  };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
};

// One call at a time, in arrival order, as the store expects of its files.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = ({ data }) => {
  queue = queue.then(async () => {
    try {
      const operation = operations[data.operation] as (path: string, ...args: unknown[]) => Promise<unknown>;
      const result = await operation(data.directory, ...data.args);
      // Bytes move to the page without a copy. This detaches the worker's array, which nothing
      // here uses again, as `readRange` allocates a new one per read.
      const transfer = result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [];
      scope.postMessage({ id: data.id, result }, transfer);
    } catch (error) {
      // Caught inside the queued step, so a failing operation does not reject `queue`; a rejected
      // queue would skip every later call and leave it unanswered.
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id: data.id, error: { name, message } });
    }
  });
};
