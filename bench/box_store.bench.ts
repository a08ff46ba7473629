// The box store against raw file work on the same bytes: open, append, rewrite and compaction in
// Node, then open in Chromium over the origin-private file system.
import { appendFileSync, readFileSync } from 'node:fs';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { BoxStore } from '../src/platform/box/box_store';
import { encodeFrame } from '../src/platform/box/frame';
import { NodeFilePort } from '../src/platform/box/node_file_port';
import { AdapterRegistry } from '../src/platform/box/type_adapter';
import { registerAdapters } from '../src/data/models/register_adapters';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/free_port';
import { HTML_BYTES, offlinePosts, POSTS, SMALL_FRAMES, smallEntries } from './box_store_workload';
import type { BrowserFigures } from './box_store_page';

/**
 * Rounds for each measurement but the two that append 100,000 frames, which run three times.
 */
const ROUNDS = 5;

async function best(rounds: number, run: () => Promise<number>): Promise<number> {
  // Starting from Infinity lets the first round win whatever it takes. The rounds run one after
  // another, so they never compete for the disk, and taking the smallest drops the ones slowed by
  // cold caches or other work.
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) fastest = Math.min(fastest, await run());
  return fastest;
}

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  // The await serves both kinds of `run`: a promise is timed until it settles, a plain synchronous
  // function until it returns.
  await run();
  return performance.now() - start;
}

function line(label: string, store: number, raw: number, rawLabel: string): void {
  // Above 1 the store is the slower side: 30 ms against 20 ms prints 1.50.
  const ratio = (store / raw).toFixed(2);
  console.log(
    `${label.padEnd(38)} store ${store.toFixed(1).padStart(8)} ms   ${rawLabel} ${raw.toFixed(1).padStart(8)} ms   ratio ${ratio}`,
  );
}

/**
 * The adapters go in before the store is handed out, so that a box can be opened on it at once.
 * Each call builds a separate store, which lets a timed open start without a box already open in
 * it.
 */
function newStore(port: NodeFilePort): BoxStore {
  const store = new BoxStore(port);
  registerAdapters(store);
  return store;
}

/** Opening the box file at `directory` against reading it and taking its CRC-32. */
async function openFigures(label: string, directory: string): Promise<void> {
  const port = new NodeFilePort(directory);
  // The file name is the box name in lower case, so opening 'kBaseBox' and reading this path touch
  // the same bytes.
  const path = join(directory, 'kbasebox.box');
  const open = await best(ROUNDS, async () => {
    const start = performance.now();
    // Building the store and registering its adapters count as part of the open. Closing comes
    // after `elapsed` is taken and is left out.
    const box = await newStore(port).openBox('kBaseBox');
    const elapsed = performance.now() - start;
    await box.close();
    return elapsed;
  });
  const raw = await best(ROUNDS, () => timed(() => zlibCrc32(readFileSync(path))));
  line(label, open, raw, 'readFileSync + zlib.crc32');
}

async function nodeFigures(root: string): Promise<void> {
  const adapters = new AdapterRegistry();
  // `encodeFrame` needs a filled registry, while `registerAdapters` takes a store. This object has
  // just the one method and is cast, so it works only as long as `registerAdapters` calls nothing
  // else on its argument.
  registerAdapters({ registerAdapter: (adapter) => adapters.register(adapter) } as BoxStore);
  const posts = offlinePosts();
  const entries = smallEntries();

  const big = join(root, 'big');
  const bigBox = await newStore(new NodeFilePort(big)).openBox('kBaseBox');
  await bigBox.put('keyPostOffline', posts);
  await bigBox.close();
  const size = (directory: string) => (readFileSync(join(directory, 'kbasebox.box')).length / 1e6).toFixed(1);
  console.log(`Node: ${POSTS} offline posts of ${HTML_BYTES / 1024} KB HTML in one frame (${size(big)} MB)`);
  await openFigures('open, one big frame', big);

  const small = join(root, 'small');
  const smallBox = await newStore(new NodeFilePort(small)).openBox('kBaseBox');
  // The puts are not awaited one by one. The size and the open figures below need every frame in
  // the file, so they rely on the awaited close to finish the queued writes.
  for (const [key, text] of entries) void smallBox.put(key, text);
  await smallBox.close();
  console.log(`Node: ${SMALL_FRAMES} small frames (${size(small)} MB)`);
  await openFigures('open, 100,000 small frames', small);

  // Encoded ahead of the timing: the raw side below measures file work alone, while the store's
  // figure includes its own encoding.
  const frames = entries.map(([key, text]) => encodeFrame(adapters, key, { value: text }));
  // Shared by both append measurements, so each round gets a path of its own: append-0 to
  // append-2, then raw-3 to raw-5. A reused path would make later rounds append to a file that is
  // already full.
  let round = 0;
  const append = await best(3, async () => {
    const directory = join(root, `append-${round++}`);
    const box = await newStore(new NodeFilePort(directory)).openBox('kBaseBox');
    // The box is opened before the clock starts and closed after it stops. The flush belongs
    // inside, since without it the loop would only measure how fast puts are queued.
    const elapsed = await timed(async () => {
      for (const [key, text] of entries) void box.put(key, text);
      await box.flush();
    });
    await box.close();
    await rm(directory, { recursive: true, force: true });
    return elapsed;
  });
  const rawAppend = await best(3, async () => {
    const path = join(root, `raw-${round++}.bin`);
    const elapsed = await timed(() => {
      // Given a path, `appendFileSync` opens, writes and closes the file for every frame, so this
      // side pays for 100,000 opens.
      for (const frame of frames) appendFileSync(path, frame);
    });
    await rm(path, { force: true });
    return elapsed;
  });
  line('100,000 unawaited puts, then flush', append, rawAppend, 'appendFileSync per frame');

  const writing = await newStore(new NodeFilePort(big)).openBox('kBaseBox');
  const frame = encodeFrame(adapters, 'keyPostOffline', { value: posts });
  // The same key is put in every round, and the box stays open for the compaction measured
  // afterwards.
  const write = await best(ROUNDS, () => timed(() => writing.put('keyPostOffline', posts)));
  const rawWrite = await best(ROUNDS, () => timed(() => appendFileSync(join(root, 'raw.bin'), frame)));
  line('write the offline list once more', write, rawWrite, 'appendFileSync          ');
  // Nothing is put between these rounds, so from the second one on the box being compacted has
  // already been compacted. The copy below therefore reads the file as compaction left it.
  const compact = await best(ROUNDS, () => timed(() => writing.compact()));
  const copy = await best(ROUNDS, () =>
    timed(() => copyFile(join(big, 'kbasebox.box'), join(root, 'copy.bin'))),
  );
  line('compact', compact, copy, 'copyFile                ');
  await writing.close();
}

/** The same open in Chromium: the page opens the box over the origin-private file system. */
async function browserFigures(): Promise<void> {
  const executablePath = findChromium();
  // The Node figures are already printed by now, so a machine without the browser still gets half
  // of the benchmark.
  if (!executablePath) {
    console.log('Chromium: not found (set CHROMIUM_PATH); no browser figures.');
    return;
  }
  const port = await freePort();
  // `strictPort` makes Vite fail instead of moving to another port, because the address opened
  // below is built from `port`. With no root given, Vite serves the working directory, so the
  // benchmark has to be started from the directory that holds `bench`.
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true },
    worker: { format: 'es' },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/box_store_page.html`);
    // The function is sent to the page as source text and cannot see this module's variables,
    // which is why the number of rounds travels as an argument.
    const figures = await page.evaluate(
      (rounds) =>
        (window as unknown as { runBoxBench(rounds: number): Promise<BrowserFigures> }).runBoxBench(rounds),
      ROUNDS,
    );
    for (const { label, megabytes, open, raw } of figures) {
      console.log(`Chromium: ${label} (${megabytes.toFixed(1)} MB)`);
      line(`open, ${label}`, open, raw, 'sync-handle read + CRC ');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * All boxes and raw files live under this one directory, so the `finally` below clears them in one
 * go even when a measurement throws.
 */
const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
try {
  await nodeFigures(root);
  await browserFigures();
} finally {
  await rm(root, { recursive: true, force: true });
}
