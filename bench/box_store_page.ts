// The browser half of the box store benchmark: opening a box over the origin-private file system
// against reading its file through a sync access handle and taking the same CRC-32.
import { BoxStore } from '../src/platform/box/box_store';
import { OpfsFilePort } from '../src/platform/box/opfs_file_port';
import { registerAdapters } from '../src/data/models/register_adapters';
import { offlinePosts, smallEntries } from './box_store_workload';

/**
 * `megabytes` counts millions of bytes; `open` and `raw` are the fastest rounds in milliseconds.
 */
export type BrowserFigures = { label: string; megabytes: number; open: number; raw: number }[];

/**
 * One worker serves every raw read. Its start-up can only weigh on the first read, and taking the
 * best round drops that.
 */
const raw = new Worker(new URL('./box_store_raw_worker.ts', import.meta.url), { type: 'module' });

/** One raw read of the file in the worker, timed from here as the store's open is. */
function rawRead(directory: string, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    // Each call replaces the handler, so only one read may be under way: a second call before the
    // answer would leave the first promise pending for good. `figures` awaits every read and keeps
    // to this.
    raw.onmessage = ({ data }: MessageEvent<{ size: number } | { error: string }>) => {
      if ('error' in data) reject(new Error(data.error));
      else resolve(performance.now() - start);
    };
    raw.postMessage({ directory, name });
  });
}

function newStore(port: OpfsFilePort): BoxStore {
  const store = new BoxStore(port);
  registerAdapters(store);
  return store;
}

async function figures(
  label: string,
  directory: string,
  fill: (store: BoxStore) => Promise<void>,
  rounds: number,
) {
  const root = await navigator.storage.getDirectory();
  // Clears what an earlier run left, so the box is filled from nothing. On a first run there is no
  // such directory, and the rejection is swallowed.
  await root.removeEntry(directory, { recursive: true }).catch(() => undefined);
  const port = new OpfsFilePort(directory);
  await fill(newStore(port));
  let open = Infinity;
  let rawBest = Infinity;
  for (let round = 0; round < rounds; round++) {
    // Store and adapters are built inside the timed span and the close is left outside, as on the
    // Node side.
    const start = performance.now();
    const box = await newStore(port).openBox('kBaseBox');
    open = Math.min(open, performance.now() - start);
    // A sync access handle locks its file exclusively, so the box has to be closed before the
    // worker asks for a handle on the same file.
    await box.close();
    rawBest = Math.min(rawBest, await rawRead(directory, 'kbasebox.box'));
  }
  const file = await (
    await (await root.getDirectoryHandle(directory)).getFileHandle('kbasebox.box')
  ).getFile();
  return { label, megabytes: file.size / 1e6, open, raw: rawBest };
}

async function runBoxBench(rounds: number): Promise<BrowserFigures> {
  const posts = offlinePosts();
  const entries = smallEntries();
  // The elements are awaited in order, so the big box is filled and measured completely before the
  // small frames begin.
  return [
    await figures(
      'one big frame',
      'bench-big',
      async (store) => {
        const box = await store.openBox('kBaseBox');
        await box.put('keyPostOffline', posts);
        await box.close();
      },
      rounds,
    ),
    await figures(
      '100,000 small frames',
      'bench-small',
      async (store) => {
        const box = await store.openBox('kBaseBox');
        // Left unawaited as in Node; the close that follows is awaited, so the fill ends only
        // after it.
        for (const [key, text] of entries) void box.put(key, text);
        await box.close();
      },
      rounds,
    ),
  ];
}

// Names in a module are not global. The benchmark script can call the function only because it is
// put on `window`.
(window as unknown as { runBoxBench: typeof runBoxBench }).runBoxBench = runBoxBench;
