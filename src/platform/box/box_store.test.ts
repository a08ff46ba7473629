/*
 * Runs the store and its boxes end to end, checking the exact bytes left in the files and what a
 * fresh open makes of them. The first suite runs once over memory and once over a real directory;
 * its tests either write through a box or plant hand-made frames, then reopen with a new store
 * that shares nothing but the port. Later suites use a port whose writes fail on demand, and
 * values that must be refused before they touch memory or file. A box left open keeps its lock, so
 * a test has to close it before opening the same file through another store.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from './box_store';
import { compactionSeal } from './compaction_seal';
import { crc32 } from './crc32';
import { concat, withChecksum } from './box_test_bytes';
import type { FilePort } from './file_port';
import { encodeFrame } from './frame';
import { MemoryFilePort } from './memory_file_port';
import { NodeFilePort } from './node_file_port';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { AdapterRegistry, TypeAdapter } from './type_adapter';
import { BoxDecodeError, type BoxKey, ValueType } from './value_type';

const none = new AdapterRegistry();
const BOX = 'kbasebox.box';
/**
 * One frame for each pair, in the given order, so a key given twice stands for an overwrite.
 */
const frames = (...puts: [string, unknown][]) =>
  puts.map(([key, value]) => encodeFrame(none, key, { value }));

/**
 * Temporary directories made during a test, removed after it.
 */
const directories: string[] = [];
/**
 * Factories rather than ports, so that each test starts with files of its own.
 */
const ports: [string, () => FilePort][] = [
  ['memory', () => new MemoryFilePort()],
  [
    'node fs',
    () => {
      const directory = mkdtempSync(join(tmpdir(), 'box-'));
      directories.push(directory);
      // The last two levels do not exist yet, so opening a box has to create them.
      return new NodeFilePort(join(directory, 'nested', 'documents'));
    },
  ],
];

afterEach(() => {
  // `splice(0)` empties the list as it hands the directories over, so none is removed a second
  // time after a later test.
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe.each(ports)('the box store over %s', (_, makePort) => {
  let port: FilePort;
  let printed: string[];

  beforeEach(() => {
    port = makePort();
    printed = [];
    // Catches the log lines printed while a box opens; recovery and restoring are told apart by
    // them.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });

  // By default each call makes a new store, which knows nothing of boxes opened before and must
  // read everything from the port.
  async function reopen(store = new BoxStore(port)) {
    return store.openBox('kBaseBox');
  }

  // Plants a box file before any store has run, so the directory has to be prepared here. The
  // write starts at offset 0 and does not shorten a longer file.
  async function fileWith(bytes: Uint8Array) {
    await port.prepare();
    await port.writeAt(BOX, 0, bytes);
  }

  it('creates an empty box file in a new directory and keeps every kind across a reopen', async () => {
    const box = await reopen();
    expect(await port.read(BOX)).toHaveLength(0);
    // Bigints and numbers are separate kinds, so 412n and 16 must come back as they went in. The
    // byte list stands before a text inside a mixed list, so a wrong byte count would spoil the
    // element after it. The integer keys are the two ends of the allowed range.
    const values: [BoxKey, unknown][] = [
      ['text', 'é🙂'],
      ['flag', true],
      ['count', 412n],
      ['size', 16],
      ['ids', ['a', 'b']],
      ['flags', [true, false]],
      ['mixed', [new Uint8Array([1, 2]), 'after the bytes']],
      ['counts', [1n, -2n]],
      ['none', null],
      [0, 'lowest integer key'],
      [0xffffffff, 'highest integer key'],
    ];
    for (const [key, value] of values) void box.put(key, value);
    // An empty list alone would be written as a general list, so the kind is named.
    void box.put('empty', [], ValueType.stringList);
    // The close is queued behind the puts, so they reach the file without being awaited.
    await box.close();
    const again = await reopen();
    for (const [key, value] of values) expect(again.get(key)).toEqual(value);
    expect(again.get('empty')).toEqual([]);
    expect(again.get('missing', 'fallback')).toBe('fallback');
  });

  it('opens one box once, also for requests made while it opens', async () => {
    const store = new BoxStore(port);
    // The second request arrives before the first has finished and spells the name in another
    // case; both must get the same box, since two boxes would append to one file.
    const [first, second] = await Promise.all([store.openBox('kBaseBox'), store.openBox('KBASEBOX')]);
    expect(second).toBe(first);
    expect(await store.openBox('kBaseBox')).toBe(first);
  });

  it('opens again right after a close that nobody awaited', async () => {
    const store = new BoxStore(port);
    const box = await store.openBox('kBaseBox');
    void box.put('a', 'one');
    void box.close();
    // The store has to wait for the close under way here: the file is still being written and its
    // lock is still held.
    const again = await store.openBox('kBaseBox');
    expect(again).not.toBe(box);
    expect(again.get('a')).toBe('one');
    void again.close();
    expect((await reopen()).get('a')).toBe('one');
  });

  it('keeps a second holder out while the box is open', async () => {
    const box = await reopen();
    // The second store has no record of the first one's box, so the refusal has to come from the
    // lock in the port.
    await expect(reopen()).rejects.toThrow(/locked/);
    await box.close();
    await expect(reopen()).resolves.toBeTruthy();
  });

  it('cuts a torn last frame at every byte and accepts the next write', async () => {
    const [first, second, last] = frames(['a', 'one'], ['b', 2n], ['c', ['three']]);
    const whole = concat([first, second]);
    // Starts at 1 because a cut at 0 leaves a whole file, and stops one byte short of the full
    // frame, so each round leaves a tail that is really torn.
    for (let cut = 1; cut < last.length; cut++) {
      await fileWith(concat([whole, last.subarray(0, cut)]));
      await port.truncate(BOX, whole.length + cut);
      printed = [];
      const box = await reopen();
      expect(printed).toEqual(['Recovering corrupted box.']);
      expect(box.keys).toEqual(['a', 'b']);
      // The torn bytes must be gone from the file, not just skipped: the next frame is appended at
      // its end, and a tail left there would stop the following open before it reached `d`.
      expect(await port.read(BOX)).toEqual(whole);
      await box.put('d', 'after');
      await box.close();
      expect((await reopen()).keys).toEqual(['a', 'b', 'd']);
      await port.remove(BOX);
      // The box opened for the last check of the round is not closed, so its lock is released by
      // hand for the next round.
      await port.unlock('kbasebox.lock');
    }
  });

  it('drops a damaged middle frame and everything after it, never joining two frames', async () => {
    const [first, middle, last] = frames(['a', 'one'], ['b', 'two'], ['c', 'three']);
    // One flipped bit makes the frame fail its check. The last frame is intact, yet it goes too,
    // because parsing stops at the first bad one.
    middle[7] ^= 0x20;
    await fileWith(concat([first, middle, last]));
    const box = await reopen();
    expect(printed).toEqual(['Recovering corrupted box.']);
    expect(box.keys).toEqual(['a']);
    expect(await port.read(BOX)).toEqual(first);
  });

  it('ends parsing at a frame whose length is below 8', async () => {
    const [first] = frames(['a', 'one']);
    // The length field, little-endian, says 7 and exactly 7 bytes are there, so the frame is
    // refused for its length being too small and not because the file ends early.
    await fileWith(concat([first, new Uint8Array([7, 0, 0, 0, 1, 1, 0x61])]));
    expect((await reopen()).keys).toEqual(['a']);
    expect(await port.read(BOX)).toEqual(first);
  });

  it('replays puts and deletions in order', async () => {
    // The second `a` replaces the first but keeps its place, and the frame of `b` without a value
    // deletes it, which leaves `a` as 3n and then `c`. The file is whole, so nothing about
    // recovery is printed.
    await fileWith(
      concat([...frames(['a', 1n], ['b', 2n], ['a', 3n]), encodeFrame(none, 'b'), ...frames(['c', 4n])]),
    );
    const box = await reopen();
    expect(box.keys).toEqual(['a', 'c']);
    expect(box.get('a')).toBe(3n);
    expect(printed).toEqual([]);
  });

  it('deletes a leftover compaction file when the box file exists', async () => {
    await fileWith(concat(frames(['a', 'kept'])));
    // Without a seal there is no sign that the copy was finished, so the box file wins.
    await port.writeAt(`${BOX}c`, 0, concat(frames(['a', 'half-written'])));
    expect((await reopen()).get('a')).toBe('kept');
    expect(await port.exists(`${BOX}c`)).toBe(false);
  });

  it('takes a sealed compaction file over the box file, without its seal', async () => {
    await fileWith(concat(frames(['a', 'old'], ['a', 'older'])));
    const body = concat(frames(['a', 'compacted']));
    // The seal vouches for the length and checksum of the frames before it, so this copy wins over
    // a box file that is readable too. The seal must not stay behind, or later frames would be
    // appended after it.
    await port.writeAt(
      `${BOX}c`,
      0,
      concat([body, compactionSeal(body.length, crc32(body, 0, body.length))]),
    );
    const box = await reopen();
    expect(printed).toEqual(['Restoring compacted file.']);
    expect(box.get('a')).toBe('compacted');
    expect(await port.read(BOX)).toEqual(body);
  });

  it('restores the compacted file when it is all there is', async () => {
    await port.prepare();
    // This copy has no seal, but with no box file beside it, it is the only data left and is
    // taken.
    await port.writeAt(`${BOX}c`, 0, concat(frames(['a', 'compacted'])));
    const box = await reopen();
    expect(printed).toEqual(['Restoring compacted file.']);
    expect(box.get('a')).toBe('compacted');
    expect(await port.exists(`${BOX}c`)).toBe(false);
  });

  it('fails the open on a whole frame that no adapter decodes, and lets go of the files', async () => {
    // The checksum is right here, so this is no torn write. Cutting the frame off as damage would
    // lose good data, so the open fails instead.
    await fileWith(concat([...frames(['a', 'one']), withChecksum('00000000 010161 2600')]));
    const store = new BoxStore(port);
    await expect(store.openBox('kBaseBox')).rejects.toThrow(BoxDecodeError);
    // Works on the same store straight after the failed open, which needs the lock and the file
    // released by that failure.
    const aside = await store.moveAside('kBaseBox');
    expect(aside).toMatch(/^kbasebox\.box\.unreadable-\d+$/);
    expect(await port.exists(aside)).toBe(true);
    expect((await store.openBox('kBaseBox')).keys).toEqual([]);
  });

  it('compacts on the 61st overwrite of a box of 20 keys, leaving one frame per key', async () => {
    const box = await reopen();
    for (let key = 0; key < 20; key++) void box.put(`key${key}`, BigInt(key));
    // Keeps the frames in the order they are put, to compare the file byte for byte before the
    // compaction.
    const written = [...Array(20).keys()].map((key) =>
      encodeFrame(none, `key${key}`, { value: BigInt(key) }),
    );
    for (let round = 0; round < 60; round++) {
      void box.put(`key${round % 20}`, `round ${round}`);
      written.push(encodeFrame(none, `key${round % 20}`, { value: `round ${round}` }));
    }
    await box.flush();
    // Sixty dead frames are not more than 60, so all 80 frames are still in the file.
    expect(await port.read(BOX)).toEqual(concat(written));
    void box.put('key0', 'last');
    // The put's own write starts the compaction, and `flush` goes on waiting until the queue no
    // longer grows, so both are done here.
    await box.flush();
    const file = await port.read(BOX);
    await box.close();
    const again = await reopen();
    expect(again.keys).toHaveLength(20);
    // Round 59 is the last one to touch key19, since 59 % 20 is 19.
    expect([again.get('key0'), again.get('key19')]).toEqual(['last', 'round 59']);
    expect(file).toEqual(concat(again.keys.map((key) => encodeFrame(none, key, { value: again.get(key) }))));
  });

  it('writes after a compaction behind the compacted frames, and compacts again from there', async () => {
    const box = await reopen();
    for (let key = 0; key < 21; key++) void box.put(`key${key}`, `first ${key}`);
    // Overwrites keys 0, 3, ... 18, whose live frames then lie behind those of the other keys. The
    // order in the file thus differs from the order of the map, and the new offsets must follow
    // the file.
    for (let key = 0; key < 21; key += 3) void box.put(`key${key}`, `second ${key}`);
    await box.compact();
    await box.put('key1', 'after');
    await box.put('key21', 'new');
    // Reads each frame at the offset the first compaction gave it, so a wrong offset would show up
    // as a wrong or missing value after the reopen.
    await box.compact();
    await box.close();
    const again = await reopen();
    expect(again.keys).toHaveLength(22);
    for (let key = 0; key < 21; key++) {
      const expected = key === 1 ? 'after' : key % 3 === 0 ? `second ${key}` : `first ${key}`;
      expect(again.get(`key${key}`)).toBe(expected);
    }
    expect(again.get('key21')).toBe('new');
  });

  it('compacts a box larger than one write chunk, frame for frame', async () => {
    const box = await reopen();
    // Each key is padded with its own letter, so frames mixed up between chunks could not pass for
    // one another.
    const big = (key: number, round: number) =>
      `${round}:${key}:`.padEnd(30_000, String.fromCharCode(97 + key));
    for (let round = 0; round < 3; round++) {
      for (let key = 0; key < 5; key++) void box.put(`key${key}`, big(key, round));
    }
    await box.compact();
    const file = await port.read(BOX);
    // Five live frames of 30,000 bytes make about 150,000, above 131,072. Three of them fill the
    // first chunk and the other two go into the last.
    expect(file.length).toBeGreaterThan(2 * 64 * 1024);
    expect(file).toEqual(
      concat(frames(...[0, 1, 2, 3, 4].map((key): [string, unknown] => [`key${key}`, big(key, 2)]))),
    );
    await box.close();
    const again = await reopen();
    for (let key = 0; key < 5; key++) expect(again.get(`key${key}`)).toBe(big(key, 2));
  });

  it('counts the dead frames it finds on reopen, so a reopened box still compacts', async () => {
    const box = await reopen();
    for (let key = 0; key < 20; key++) void box.put(`key${key}`, BigInt(key));
    // Leaves 60 dead frames in the file, one short of a compaction; the single put after the
    // reopen tips it only if those were counted while parsing.
    for (let round = 0; round < 60; round++) void box.put(`key${round % 20}`, `round ${round}`);
    await box.close();
    const again = await reopen();
    expect((await port.read(BOX)).length).toBeGreaterThan(0);
    await again.put('key0', 'last');
    await again.flush();
    // Compaction keeps the file's order: key0, written last, comes last.
    const order = [...Array(19).keys()].map((key) => `key${key + 1}`).concat('key0');
    expect(again.keys).toHaveLength(20);
    expect(await port.read(BOX)).toEqual(
      concat(frames(...order.map((key): [string, unknown] => [key, again.get(key)]))),
    );
  });

  it('refuses every use of a closed box and leaves its file alone', async () => {
    const box = await reopen();
    await box.put('a', 'one');
    await box.close();
    const file = await port.read(BOX);
    const uses: [string, () => unknown][] = [
      ['put', () => box.put('b', 'two')],
      ['delete', () => box.delete('a')],
      ['clear', () => box.clear()],
      ['compact', () => box.compact()],
      ['close', () => box.close()],
    ];
    // These calls throw at once instead of returning a rejected promise; running them inside
    // `then` turns the throw into a rejection.
    for (const [, use] of uses) {
      await expect(Promise.resolve().then(use)).rejects.toThrow(/closed/);
    }
    expect(box.isOpen).toBe(false);
    expect(await port.read(BOX)).toEqual(file);
    expect((await reopen()).keys).toEqual(['a']);
  });

  // Box names become file names, so an empty name, the dot names and path separators are refused.
  it.each(['', '.', '..', 'a/b', 'a\\b', '../kBaseBox'])('refuses the box name %j', async (name) => {
    const store = new BoxStore(port);
    await expect(Promise.resolve().then(() => store.openBox(name))).rejects.toThrow(/cannot name a box/);
    expect(await port.exists(BOX)).toBe(false);
  });

  it('reports a put written just before a close as written, and compacts no closed box', async () => {
    const box = await reopen();
    // With the last put this makes 61 dead frames for one live key, enough to compact. The box is
    // already marked closed when the batch is written, and a compaction asked for then would throw
    // and make a put fail that is in the file.
    for (let round = 0; round < 61; round++) void box.put('key', `round ${round}`);
    const last = box.put('key', 'last');
    const closing = box.close();
    await expect(last).resolves.toBeUndefined();
    await closing;
    expect((await reopen()).get('key')).toBe('last');
  });

  it('fails a compaction whose file ends early and leaves the box file as it was', async () => {
    const box = await reopen();
    await box.put('a', 'one');
    await box.put('b', 'two');
    // Shortens the file behind the box's back: its entries still point at the old offsets, so a
    // frame read for the copy comes back short.
    await port.truncate(BOX, 10);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(await port.read(BOX)).toHaveLength(10);
    // The half-made copy is removed on failure, so the next open has nothing to mistake for a
    // result.
    expect(await port.exists(`${BOX}c`)).toBe(false);
  });

  it('clears memory at once and the file in turn; a put after the clear survives a reopen', async () => {
    const box = await reopen();
    void box.put('a', 'one');
    void box.put('b', 'two');
    // The frames of `a` and `b` may still be written after this call, but the truncation is queued
    // behind them. The put of `c` opens a batch of its own; had it joined theirs, it would be cut
    // away with them.
    void box.clear();
    expect(box.keys).toEqual([]);
    void box.put('c', 'after');
    expect([box.get('c'), box.get('a')]).toEqual(['after', undefined]);
    await box.flush();
    expect(await port.read(BOX)).toEqual(concat(frames(['c', 'after'])));
    expect([box.keys, box.get('c'), box.containsKey('a')]).toEqual([['c'], 'after', false]);
    await box.close();
    const reopened = await reopen();
    expect([reopened.keys, reopened.get('c')]).toEqual([['c'], 'after']);
    await reopened.clear();
    expect(await port.read(BOX)).toHaveLength(0);
    await reopened.close();
    expect((await reopen()).keys).toEqual([]);
  });

  it('keeps a flushed deletion in memory and in the file', async () => {
    const box = await reopen();
    await box.put('a', 'one');
    await box.put('b', 'two');
    await box.delete('a');
    await box.flush();
    expect([box.keys, box.get('a', 'gone'), box.containsKey('a'), box.get('b')]).toEqual([
      ['b'],
      'gone',
      false,
      'two',
    ]);
    await box.close();
    const again = await reopen();
    expect([again.keys, again.containsKey('a')]).toEqual([['b'], false]);
  });

  it('never takes a sealed compaction file whose frames are damaged', async () => {
    await fileWith(concat(frames(['a', 'kept'])));
    const body = concat(frames(['a', 'compacted']));
    const damaged = body.slice();
    // The damage is in the frames and the seal is untouched, so its length still fits and only the
    // checksum tells that the copy is bad.
    damaged[damaged.length - 6] ^= 0xff;
    const seal = compactionSeal(body.length, crc32(body, 0, body.length));
    await port.writeAt(`${BOX}c`, 0, concat([damaged, seal]));
    expect((await reopen()).get('a')).toBe('kept');
    expect(await port.exists(`${BOX}c`)).toBe(false);
  });
});

/** A memory port whose next writes fail; it counts the writes of the box file. */
class FailingPort extends MemoryFilePort {
  failures = 0;
  writes = 0;
  onFailingWrite = () => {};
  /**
   * A failing write leaves three bytes behind before it throws, like a disk that fills up half
   * way, so the box has a torn tail to cut off. Only the box file fails; failed writes are counted
   * as well.
   */
  override async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    if (name === BOX) this.writes++;
    if (name === BOX && this.failures > 0) {
      this.failures--;
      this.onFailingWrite();
      await super.writeAt(name, offset, bytes.subarray(0, 3));
      throw new Error('disk full');
    }
    return super.writeAt(name, offset, bytes);
  }
}

describe('a failed write', () => {
  it('takes the change back out of memory and leaves the file as it was', async () => {
    const port = new FailingPort();
    const box = await new BoxStore(port).openBox('kBaseBox');
    await box.put('a', 'one');
    const file = await port.read(BOX);
    port.failures = 1;
    const failing = box.put('a', 'two');
    // The change shows before its write has run and is taken back once that write fails.
    expect(box.get('a')).toBe('two');
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('one');
    // Holds only if the three stray bytes were truncated away.
    expect(await port.read(BOX)).toEqual(file);
    port.failures = 1;
    await expect(box.delete('a')).rejects.toThrow();
    expect(box.get('a')).toBe('one');
    // This frame goes where the failed ones began, and the reopen would stop before it if anything
    // torn were left there.
    await box.put('b', 'next');
    await box.close();
    const again = await new BoxStore(port).openBox('kBaseBox');
    expect([again.get('a'), again.get('b')]).toEqual(['one', 'next']);
  });

  it('does not undo a newer change of the same key, made while the write ran', async () => {
    const port = new FailingPort();
    const box = await new BoxStore(port).openBox('kBaseBox');
    port.failures = 1;
    // Resolves while the failing write is running, when its batch no longer accepts frames, so the
    // next put goes into a new batch.
    const writing = new Promise<void>((resolve) => (port.onFailingWrite = resolve));
    const failing = box.put('a', 'first');
    await writing;
    const newer = box.put('a', 'second');
    await expect(failing).rejects.toThrow();
    // Memory drops a failed change only if it is still the newest one of its key, compared by
    // identity, so `second` stays.
    expect(box.get('a')).toBe('second');
    await newer;
    expect(box.get('a')).toBe('second');
  });

  it('writes the frames queued together in one write, and takes all of them back when it fails', async () => {
    const port = new FailingPort();
    const box = await new BoxStore(port).openBox('kBaseBox');
    await box.put('kept', 'yes');
    const written = port.writes;
    port.failures = 1;
    const puts = ['a', 'b', 'c'].map((key) => box.put(key, key));
    // Shares the batch, and so the very promise, of the three puts; its rejection is handled where
    // those are awaited.
    void box.delete('kept');
    expect(box.keys).toEqual(['a', 'b', 'c']);
    for (const put of puts) await expect(put).rejects.toThrow('disk full');
    // Three puts and a deletion took one write, and the two puts below take one more.
    expect(port.writes).toBe(written + 1);
    expect(box.keys).toEqual(['kept']);
    const again = [box.put('a', 'again'), box.put('b', 'again')];
    await Promise.all(again);
    expect(port.writes).toBe(written + 2);
    await box.close();
    const reopened = await new BoxStore(port).openBox('kBaseBox');
    expect(reopened.keys).toEqual(['kept', 'a', 'b']);
  });

  it('refuses at once a value that cannot be written, changing nothing', async () => {
    const box = await new BoxStore(new MemoryFilePort()).openBox('kBaseBox');
    // Thrown by the call itself, not through the promise: the frame is built inside `put`, before
    // the change is shown in memory.
    expect(() => box.put('a', new Date())).toThrow(/No adapter/);
    expect(() => box.put('k'.repeat(256), 'v')).toThrow(RangeError);
    expect(box.keys).toEqual([]);
  });
});

/**
 * The fields are typed `unknown` so that the tests below can fill them with values of the wrong
 * type.
 */
class Tag {
  constructor(
    readonly label?: unknown,
    readonly inner?: unknown[],
  ) {}
}
class Note {
  constructor(
    readonly title?: unknown,
    readonly done?: unknown,
    readonly tags?: unknown[],
  ) {}
}
class Other {}

class TagAdapter extends TypeAdapter<Tag> {
  readonly typeId = 1;
  readonly type = Tag;
  read(reader: BinaryReader): Tag {
    const fields = reader.readFields();
    return new Tag(fields.text(0), fields.list(1, Tag));
  }
  write(writer: BinaryWriter, record: Tag): void {
    // The place in this array becomes the field number that `read` asks for, so both must list the
    // fields in the same order. An undefined field is written as null.
    writer.writeFields([record.label, record.inner]);
  }
}
class NoteAdapter extends TypeAdapter<Note> {
  readonly typeId = 2;
  readonly type = Note;
  read(reader: BinaryReader): Note {
    const fields = reader.readFields();
    return new Note(fields.text(0), fields.bool(1), fields.list(2, Tag));
  }
  write(writer: BinaryWriter, record: Note): void {
    writer.writeFields([record.title, record.done, record.tags]);
  }
}
class OtherAdapter extends TypeAdapter<Other> {
  readonly typeId = 3;
  readonly type = Other;
  read(reader: BinaryReader): Other {
    // Even a record without fields has a count byte, which must be consumed or it would be read as
    // the start of the next value.
    reader.readFields();
    return new Other();
  }
  write(writer: BinaryWriter): void {
    writer.writeFields([]);
  }
}

describe('a put that the reader would refuse', () => {
  const selfListing: unknown[] = [];
  selfListing.push(selfListing);
  const selfTagging = new Tag('loop', []);
  // Writing this record opens the record, then its list, then meets the same record again while it
  // is still open, which is where it is refused.
  selfTagging.inner!.push(selfTagging);

  // The cases are caught at different points. Wrong field types pass the writer and are found only
  // when the frame is read back. Others fail while being written: 2n ** 1024n becomes Infinity as
  // a number, 2 ** 32 is one above the largest integer key, and a 256-character key does not fit
  // the 255 bytes its length byte can count. Map keys are written as ordinary values, so a lone
  // surrogate there is refused as a text.
  const poisons: [string, BoxKey, unknown, ValueType?][] = [
    ['a number in a text field', 'notes', [new Note(5)]],
    ['a text in a truth-value field', 'notes', [new Note('t', 'yes')]],
    ['a foreign record in a list of records', 'notes', [new Note('t', true, [new Other()])]],
    ['a record of the wrong kind deep inside', 'notes', [new Note('t', true, [new Tag('a', [new Tag(7)])])]],
    ['an integer beyond binary64', 'count', 2n ** 1024n],
    ['an integer list with one beyond binary64', 'counts', [1n, -(2n ** 1024n)]],
    ['undefined', 'token', undefined],
    ['undefined inside a list', 'ids', ['a', undefined]],
    ['a list that holds itself', 'ids', selfListing],
    ['a record that holds itself', 'notes', [new Note('t', true, [selfTagging])]],
    ['a text where bytes are named', 'bytes', 'abc', ValueType.byteList],
    ['a list where a map is named', 'map', [['k', 'v']], ValueType.map],
    ['a value where null is named', 'none', 'something', ValueType.null],
    ['a number where an integer is named', 'count', 5, ValueType.int],
    ['texts where integers are named', 'counts', ['1'], ValueType.intList],
    ['a kind that is no kind', 'odd', [], 12 as ValueType],
    ['a list as key', ['a'] as unknown as BoxKey, 'v'],
    ['a fractional key', 1.5, 'v'],
    ['a key of 256 bytes', 'k'.repeat(256), 'v'],
    ['a negative integer key', -1, 'v'],
    ['an integer key beyond 32 bits', 2 ** 32, 'v'],
    ['a truth value as key', true as unknown as BoxKey, 'v'],
    ['a key with a lone high surrogate', 'k\uD83D', 'v'],
    ['a text with a lone high surrogate', 'text', 'cut \uD83D emoji'],
    ['a text ending in a lone low surrogate', 'text', 'pasted\uDE42'],
    ['a list of texts with a lone surrogate', 'ids', ['a', '\uDC00']],
    ['a map whose key holds a lone surrogate', 'map', new Map([['\uD800', 'v']])],
    ['a record whose text holds a lone surrogate', 'notes', [new Note('\uDBFF', true, [])]],
  ];

  it.each(poisons)('refuses %s and leaves memory and file as they were', async (_, key, value, kind) => {
    const port = new MemoryFilePort();
    const store = new BoxStore(port);
    for (const adapter of [new TagAdapter(), new NoteAdapter(), new OtherAdapter()])
      store.registerAdapter(adapter);
    const box = await store.openBox('kBaseBox');
    const earlier: [BoxKey, unknown][] = [
      ['a', 'one'],
      ['notes', [new Note('kept', true, [new Tag('x', [])])]],
      ['count', 3n],
      [7, 'seven'],
    ];
    for (const [earlierKey, earlierValue] of earlier) await box.put(earlierKey, earlierValue);
    const file = await port.read(BOX);

    // Any message will do here, as long as the call throws at once and the message is not blank.
    expect(() => box.put(key, value, kind)).toThrow(/\S/);
    for (const [earlierKey, earlierValue] of earlier) expect(box.get(earlierKey)).toEqual(earlierValue);
    expect(box.keys).toEqual(earlier.map(([earlierKey]) => earlierKey));
    // The refused put may have opened a batch; it holds no frames, so it must end without writing
    // anything.
    await box.flush();
    expect(await port.read(BOX)).toEqual(file);

    await box.close();
    const again = new BoxStore(port);
    // The new store has its own adapters, and they have to be there before the open, which decodes
    // the stored notes.
    for (const adapter of [new TagAdapter(), new NoteAdapter(), new OtherAdapter()])
      again.registerAdapter(adapter);
    const reopened = await again.openBox('kBaseBox');
    for (const [earlierKey, earlierValue] of earlier) expect(reopened.get(earlierKey)).toEqual(earlierValue);
  });

  it('names the key and the reason', () => {
    const registry = new AdapterRegistry();
    registry.register(new TagAdapter());
    registry.register(new NoteAdapter());
    // The number 5 is written without complaint as the title; reading the frame back is what finds
    // that field 0 should be a text.
    expect(() => encodeFrame(registry, 'notes', { value: [new Note(5)] })).toThrow(
      'The value for "notes" would not read back: Field 0 is not a text.',
    );
  });
});
