/*
 * Checks a box through its public calls over an in-memory port, along with pieces it rests on,
 * such as the compaction seal and the adapter type ids. The box tests often make changes without
 * awaiting them, look at memory, then flush and look at the file. Whether a file is compacted is
 * told by encoding the live entries anew and comparing sizes, so no write may be under way at that
 * moment.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { compactionSeal, sealedLength } from './compaction_seal';
import { crc32 } from './crc32';
import { encodeFrame } from './frame';
import { MemoryFilePort } from './memory_file_port';
import { intField } from './record_fields';
import { AdapterRegistry, TypeAdapter } from './type_adapter';

const BOX = 'kbasebox.box';
const none = new AdapterRegistry();

/** A memory port that keeps the size of every write of the compaction file. */
class WriteSizes extends MemoryFilePort {
  readonly compactionWrites: number[] = [];

  override async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    if (name === `${BOX}c`) this.compactionWrites.push(bytes.length);
    return super.writeAt(name, offset, bytes);
  }
}

async function open(port = new MemoryFilePort()): Promise<{ port: MemoryFilePort; box: Box }> {
  return { port, box: await new BoxStore(port).openBox('kBaseBox') };
}

/** Whether the file holds one frame per live key, in the order of the box's keys. */
async function isCompacted(port: MemoryFilePort, box: Box): Promise<boolean> {
  // Only the total length is compared: dead frames would make the file longer than the frames of
  // the live keys, whatever their order.
  const frames = box.keys.map((key) => encodeFrame(none, key, { value: box.get(key) }));
  return (await port.read(BOX)).length === frames.reduce((sum, frame) => sum + frame.length, 0);
}

describe('a box being cleared', () => {
  it('shows only what was put after the clear, before and after the file is emptied', async () => {
    const { box } = await open();
    await box.put('a', 'one');
    await box.put('b', 'two');

    const clearing = box.clear();
    void box.put('c', 'after');
    // The clear hides `a` and `b` while their frames are still in the file, and the put of `c`
    // opens a new batch queued behind the truncation.
    expect([box.keys, box.containsKey('a'), box.containsKey('c'), box.get('b', 'none')]).toEqual([
      ['c'],
      false,
      true,
      'none',
    ]);
    await clearing;
    await box.flush();
    await box.put('a', 'again');
    expect([box.keys, box.get('a'), box.get('c')]).toEqual([['c', 'a'], 'again', 'after']);
  });
});

describe('keys', () => {
  it('list each live key once, with changes still on their way to the file', async () => {
    const { box } = await open();
    await box.put('a', 'one');
    await box.put('b', 'two');
    void box.put('a', 'again');
    void box.delete('b');
    void box.put('c', 'new');
    // `a` is listed from the stored keys and skipped among the pending ones, `b` is hidden by its
    // pending deletion, and `c` exists only as a pending change.
    expect(box.keys).toEqual(['a', 'c']);
    await box.flush();
    expect(box.keys).toEqual(['a', 'c']);
    expect([box.containsKey('a'), box.containsKey('b')]).toEqual([true, false]);
  });
});

describe('compaction', () => {
  // Overwrites of keys already there make dead frames; the box compacts past 60 of them when they
  // are more than 15 % of its live keys.
  it.each([
    [20, 60, false],
    [20, 61, true],
    [406, 61, true],
    [420, 63, false],
    [410, 61, false],
  ])('of %i keys after %i overwrites: compacted %s', async (keys, overwrites, compacted) => {
    const { port, box } = await open();
    for (let key = 0; key < keys; key++) void box.put(`key${key}`, key);
    // All the puts land in one batch, so the threshold is looked at once, with `overwrites` dead
    // frames. 61/406 is 0.1502 and passes 0.15; 63/420 is exactly 0.15 and does not, nor does
    // 61/410 at 0.1488.
    for (let round = 0; round < overwrites; round++) void box.put(`key${round % keys}`, -round);
    await box.flush();
    expect(await isCompacted(port, box)).toBe(compacted);
  });

  it('asked for again while one runs is one compaction, and later ones still run', async () => {
    const { port, box } = await open();
    for (let round = 0; round < 3; round++)
      for (let key = 0; key < 5; key++) void box.put(`key${key}`, round);
    // The second call finds a compaction running and gets the end of the queue, which already
    // includes the first one's work.
    await Promise.all([box.compact(), box.compact()]);
    expect(await isCompacted(port, box)).toBe(true);
    for (let key = 0; key < 5; key++) void box.put(`key${key}`, 'later');
    // Five dead frames start no compaction by themselves, so this call must do it, which needs the
    // `compacting` flag reset after the first.
    await box.compact();
    expect(await isCompacted(port, box)).toBe(true);
  });

  it('writes small frames in one go and a large box in chunks of about 64 KiB', async () => {
    const small = await open(new WriteSizes());
    for (let key = 0; key < 500; key++) void small.box.put(`key${key}`, key);
    await small.box.compact();
    // The frames, then the seal.
    expect((small.port as WriteSizes).compactionWrites).toHaveLength(2);

    const large = await open(new WriteSizes());
    const text = 'x'.repeat(10_000);
    // Six frames of a little over 10,000 bytes stay below 65,536 and the seventh passes it, so 40
    // frames make five chunks of seven, one of five, and the seal: seven writes.
    for (let key = 0; key < 40; key++) void large.box.put(`key${key}`, text);
    await large.box.compact();
    const writes = (large.port as WriteSizes).compactionWrites;
    expect(writes.length).toBeGreaterThan(4);
    expect(Math.max(...writes)).toBeLessThan(64 * 1024 + 10_100);
    expect(large.box.keys).toHaveLength(40);
  });
});

describe('a compaction seal', () => {
  const body = encodeFrame(none, 'a', { value: 'compacted' });
  const sealed = (seal: Uint8Array) => {
    const bytes = new Uint8Array(body.length + seal.length);
    bytes.set(body);
    bytes.set(seal, body.length);
    return bytes;
  };
  const good = compactionSeal(body.length, crc32(body, 0, body.length));
  const changed = (at: number) => {
    const seal = good.slice();
    seal[at] ^= 1;
    return seal;
  };

  it('gives the length of the frames it seals', () => {
    expect(sealedLength(sealed(good), crc32)).toBe(body.length);
    // An empty box compacts to a seal alone, and its length 0 has to be told apart from undefined.
    expect(sealedLength(compactionSeal(0, 0), crc32)).toBe(0);
  });

  it.each([
    ['a marker that is not a zero length', changed(0)],
    ['another length', changed(4)],
    ['another checksum', changed(8)],
    ['no seal', new Uint8Array(0)],
  ])('is refused with %s', (_, seal) => {
    expect(sealedLength(sealed(seal), crc32)).toBeUndefined();
  });

  it('is refused on a file shorter than a seal', () => {
    expect(sealedLength(good.slice(1), crc32)).toBeUndefined();
  });
});

describe('adapter type ids', () => {
  class Anything {}
  const adapterWith = (typeId: number) =>
    new (class extends TypeAdapter<Anything> {
      readonly typeId = typeId;
      readonly type = Anything;
      read(): Anything {
        return new Anything();
      }
      write(): void {}
    })();

  // The writer puts the id plus an offset in a single byte, so ids need an upper bound.
  it.each([-1, 1.5, 224])('refuses %s', (id) => {
    expect(() => new AdapterRegistry().register(adapterWith(id))).toThrow(
      `Type id ${id} is outside 0 to 223.`,
    );
  });

  it.each([0, 223])('accepts %s', (id) => {
    expect(() => new AdapterRegistry().register(adapterWith(id))).not.toThrow();
  });
});

describe('an integer field', () => {
  it.each([
    [undefined, null],
    [null, null],
    [3.7, 3n],
    [-2, -2n],
  ])('is written from %s as %s', (value, written) => {
    // An absent value becomes null, and a fraction is dropped because a bigint holds whole numbers
    // only.
    expect(intField(value)).toBe(written);
  });
});

describe('the memory port', () => {
  it('hands out copies, so a caller changing them changes no file', async () => {
    const port = new MemoryFilePort();
    await port.writeAt('f', 0, new Uint8Array([1, 2, 3]));
    (await port.read('f'))[0] = 9;
    // The two copies are changed at different bytes, so the last read would show a leak through
    // either.
    port.snapshot().get('f')![1] = 9;
    expect(await port.read('f')).toEqual(new Uint8Array([1, 2, 3]));
  });
});
