// The box store against raw file work on the same bytes: opening, writing the offline list, compaction.
import { appendFile, copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '../src/platform/box/box_store';
import { crc32 } from '../src/platform/box/crc32';
import { encodeFrame } from '../src/platform/box/frame';
import { NodeFilePort } from '../src/platform/box/node_file_port';
import { AdapterRegistry } from '../src/platform/box/type_adapter';
import { FilterAttribute } from '../src/data/models/filter_attribute';
import { PostModel } from '../src/data/models/post_model';
import { registerAdapters } from '../src/data/models/register_adapters';

const POSTS = 100;
const HTML_BYTES = 200 * 1024;
const ROUNDS = 5;

function offlinePosts(): PostModel[] {
  const paragraph = '<p>Dosage and administration of the studied compound, with tables and figures.</p>';
  const html = paragraph.repeat(Math.ceil(HTML_BYTES / paragraph.length)).slice(0, HTML_BYTES);
  return Array.from(
    { length: POSTS },
    (_, i) =>
      new PostModel({
        code: `P${i}`,
        title: `Post ${i}`,
        timePost: 1_700_000_000 + i,
        sources: [new FilterAttribute({ attributeValue: 'Source', refCode: 'S', priority: 1 })],
        contentHtml: html,
      }),
  );
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function newStore(port: NodeFilePort): BoxStore {
  const store = new BoxStore(port);
  registerAdapters(store);
  return store;
}

/** Reads the file and checks every frame's checksum, which is the least an open must do. */
async function rawRead(path: string): Promise<void> {
  const bytes = new Uint8Array(await readFile(path));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let offset = 0; offset < bytes.length;) {
    const length = view.getUint32(offset, true);
    if (crc32(bytes, offset, offset + length - 4) !== view.getUint32(offset + length - 4, true))
      throw new Error();
    offset += length;
  }
}

function line(label: string, store: number, raw: number): void {
  const ratio = (store / raw).toFixed(2);
  console.log(
    `${label.padEnd(34)} store ${store.toFixed(1).padStart(8)} ms   raw ${raw.toFixed(1).padStart(8)} ms   ratio ${ratio}`,
  );
}

const directory = await mkdtemp(join(tmpdir(), 'box-bench-'));
try {
  const port = new NodeFilePort(directory);
  const path = join(directory, 'kbasebox.box');
  const posts = offlinePosts();
  const adapters = new AdapterRegistry();
  registerAdapters({ registerAdapter: (adapter) => adapters.register(adapter) } as BoxStore);
  const frame = encodeFrame(adapters, 'keyPostOffline', { value: posts });
  console.log(
    `${POSTS} offline posts of ${HTML_BYTES / 1024} KB HTML: one frame of ${(frame.length / 1e6).toFixed(1)} MB`,
  );

  const box = await newStore(port).openBox('kBaseBox');
  await box.put('keyPostOffline', posts);
  await box.close();

  const open = await timed(async () => (await newStore(port).openBox('kBaseBox')).close());
  line('open the box', open, await timed(() => rawRead(path)));

  const writing = await newStore(port).openBox('kBaseBox');
  const write = await timed(() => writing.put('keyPostOffline', posts));
  const rawPath = join(directory, 'raw.bin');
  const append = await timed(() => appendFile(rawPath, frame));
  line('write the offline list once more', write, append);
  const encode = await timed(async () => encodeFrame(adapters, 'keyPostOffline', { value: posts }));
  console.log(`  of which encoding the frame (records, UTF-8, checksum): ${encode.toFixed(1)} ms`);

  const compact = await timed(() => writing.compact());
  const copy = await timed(() => copyFile(path, join(directory, 'copy.bin')));
  line('compact (against a raw file copy)', compact, copy);
  await writing.close();
} finally {
  await rm(directory, { recursive: true, force: true });
}
