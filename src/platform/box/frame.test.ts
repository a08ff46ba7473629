/*
 * Pins the bytes that encodeFrame writes and the answers readFrame gives, so that stored boxes
 * stay readable. Values go through encodeFrame, often on through readFrame, and are compared as
 * hex or as values; damaged input is built by hand, with withChecksum filling in length and CRC-32
 * where the frame must pass as whole. Built-in kinds share one empty adapter registry, while the
 * adapter tests build their own. The last suite reads frames from a fixture file outside the
 * package and is skipped when that yields none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { concat, fromHex, hex, withChecksum } from './box_test_bytes';
import { encodeFrame, readFrame } from './frame';
import { AdapterRegistry, TypeAdapter } from './type_adapter';
import { BoxDecodeError, type BoxKey, ValueType } from './value_type';

const ascii = (text: string) => Buffer.from(text, 'utf8').toString('hex');
/**
 * Must stay empty: the tests that expect "No adapter" errors rely on it, so a test that registers
 * an adapter makes its own registry.
 */
const none = new AdapterRegistry();

/**
 * Writes the bare value with no frame around it, so the kind is the first byte. Without `kind`,
 * the writer picks the kind from the value.
 */
function valueBytes(value: unknown, kind?: ValueType): string {
  const writer = new BinaryWriter(none);
  writer.write(value, kind);
  return hex(writer.toBytes());
}

describe('frames', () => {
  it('writes a truth value frame byte for byte', () => {
    const frame = encodeFrame(none, 'loginAnonymous', { value: true });
    // Length 0x1a = 26, little-endian: 4 for the length itself, 1 for the key kind, 1 for the key
    // length (0x0e = 14), 14 key bytes, kind 03, value 01 and 4 of checksum.
    expect(hex(frame)).toBe(`1a000000010e${ascii('loginAnonymous')}03012c4aac0f`);
  });

  it('writes a deletion frame byte for byte', () => {
    // No value kind follows the key, and that absence marks the deletion: 4 + 1 + 1 + 9 + 4 = 19 =
    // 0x13.
    expect(hex(encodeFrame(none, 'bannerIds'))).toBe(`130000000109${ascii('bannerIds')}0efac61f`);
  });

  it('writes an integer as a binary64 number', () => {
    expect(valueBytes(412n)).toBe('01' + '0000000000c07940');
  });

  it('reads back what it writes, key and value', () => {
    const value = new Map<unknown, unknown>([
      ['list', [1n, 'two', null, [3.5]]],
      [7n, new Uint8Array([1, 2])],
    ]);
    const frame = readFrame(encodeFrame(none, 42, { value }), 0, none);
    expect(frame).toMatchObject({ key: 42, deleted: false, value });
  });

  // The JavaScript type decides, not the magnitude: 5n is an integer, 16 a double. A list gets a
  // typed kind only when its elements agree; an empty one has no element to tell by and falls back
  // to the general list.
  it.each([
    ['null', null, ValueType.null],
    ['an integer', 5n, ValueType.int],
    ['a number, even a whole one', 16, ValueType.double],
    ['a truth value', false, ValueType.bool],
    ['a text', 'a', ValueType.string],
    ['bytes', new Uint8Array([9]), ValueType.byteList],
    ['integers', [1n, 2n], ValueType.intList],
    ['numbers', [1.5, 2], ValueType.doubleList],
    ['truth values', [true], ValueType.boolList],
    ['texts', ['a', 'b'], ValueType.stringList],
    ['an empty list', [], ValueType.list],
    ['mixed elements', ['a', 1n], ValueType.list],
    ['texts with a null', ['a', null], ValueType.list],
    ['a map', new Map([['k', 'v']]), ValueType.map],
  ])('writes %s as its kind', (_, value, kind) => {
    expect(valueBytes(value).slice(0, 2)).toBe(kind.toString(16).padStart(2, '0'));
  });

  it('writes an empty list of texts as such when told', () => {
    expect(valueBytes([], ValueType.stringList)).toBe('0900000000');
    // A named kind does not bypass the element check.
    expect(() => valueBytes([1n], ValueType.stringList)).toThrow(TypeError);
  });

  // 2^53 + 1 lies halfway between two doubles and rounds to the even one, 2^53.
  it('rounds an integer above 2^53, as a binary64 number does', () => {
    const frame = readFrame(encodeFrame(none, 'n', { value: 2n ** 53n + 1n }), 0, none);
    expect(frame?.value).toBe(2n ** 53n);
  });

  it('reads any non-zero truth byte as true', () => {
    const frame = withChecksum(`0000000001 01 61 03 02`);
    expect(readFrame(frame, 0, none)?.value).toBe(true);
  });

  // In UTF-8, 200 "é" and 100 "🙂" both take 400 bytes, while text.length is 200 for each, so a
  // size taken from text.length would cut them short.
  it.each([
    ['two-byte characters', 'é'.repeat(200)],
    ['four-byte characters', '🙂'.repeat(100)],
    ['a long ASCII text ending in a non-ASCII one', 'a'.repeat(300) + 'ü'],
    ['mixed scripts', 'Dosis 5 mg · 걟 ＄ 乽 '.repeat(40)],
  ])('keeps %s whole, alone and in a list of texts', (_, text) => {
    for (const value of [text, [text, text]]) {
      expect(readFrame(encodeFrame(none, 'k', { value }), 0, none)?.value).toEqual(value);
    }
  });

  // Each frame has a valid checksum, but a count inside its value reaches into the checksum.
  it.each([
    ['a text', '04 07000000 616263'],
    ['a byte list', '05 07000000 010203'],
    ['a list of texts', '09 01000000 05000000 6162'],
    ['a list of any values', '0a 02000000 00'],
    ['an integer list', '06 01000000 0000'],
  ])('refuses %s whose count overruns its frame', (_, value) => {
    // For the text, the count says 7 but 3 bytes are left: 3 + 4 of checksum = 7, so the read
    // would just fit the frame if the checksum were not kept out of the value.
    const frame = withChecksum(`00000000 01 01 61 ${value}`);
    // Bytes after the frame keep the overrun inside the array. The integer needs 8 bytes and its
    // frame has 2 + 4 left, so without a neighbour the array's end alone could stop it.
    const next = encodeFrame(none, 'b', { value: 'next frame' });
    expect(() => readFrame(concat([frame, next]), 0, none)).toThrow(BoxDecodeError);
  });

  // The key length is a single byte, where 256 would wrap to 0. It counts bytes: 128 "é" make 256.
  it('refuses a key longer than 255 bytes instead of wrapping its length', () => {
    expect(() => encodeFrame(none, 'k'.repeat(255), { value: 1n })).not.toThrow();
    expect(() => encodeFrame(none, 'k'.repeat(256), { value: 1n })).toThrow(RangeError);
    expect(() => encodeFrame(none, 'é'.repeat(128), { value: 1n })).toThrow(RangeError);
  });

  // The smallest length is 8, four bytes each for length and checksum. Undefined means no whole
  // frame, as at a torn tail; a whole frame with bad content throws instead.
  it.each([
    ['fewer than 4 bytes', '1a0000'],
    ['a length below 8', '07000000 0000000000'],
    ['a length past the end', '20000000 0161 00 00000000'],
  ])('finds no frame in %s', (_, bytes) => {
    expect(readFrame(fromHex(bytes), 0, none)).toBeUndefined();
  });

  it('finds no frame when the checksum does not match', () => {
    const frame = encodeFrame(none, 'k', { value: 'v' });
    // Byte 6 is the key's only character, after the length, key kind and key length. "k" becomes
    // "j", still a well-formed key, so only the checksum can tell.
    frame[6] ^= 0x01;
    expect(readFrame(frame, 0, none)).toBeUndefined();
  });

  // Kind 0x27 is 39, that is 32 plus type id 7.
  it.each([
    ['0000000001 01 61 0d', 'Value kind 13 is not supported.'],
    ['0000000001 01 61 27 00', 'No adapter is registered for type id 7.'],
    ['0000000002 61', 'Unknown key kind 2.'],
    ['0000000001 01 61 01 000000000000f07f', 'Integer Infinity is not finite.'],
  ])('fails on a whole frame whose value does not decode: %s', (body, message) => {
    expect(() => readFrame(withChecksum(body), 0, none)).toThrow(new BoxDecodeError(message));
  });

  it.each([
    ['a value of a class with no adapter', 'k', new Date(), undefined, 'No adapter is registered for Date.'],
    ['a value of no class', 'k', Object.create(null), undefined, 'No adapter is registered for an object.'],
    ['a text where bytes are named', 'k', 'abc', ValueType.byteList, 'Expected bytes, not string.'],
    ['null where bytes are named', 'k', null, ValueType.byteList, 'Expected bytes, not null.'],
    ['a number where a map is named', 'k', 5, ValueType.map, 'Expected a map, not number.'],
    ['null where texts are named', 'k', null, ValueType.stringList, 'A list kind needs a list, not null.'],
    ['a truth value as key', true, 'v', undefined, 'A key is a text or an integer, not boolean.'],
    ['a negative key', -1, 'v', undefined, 'Integer keys lie in 0 to 2^32-1, not -1.'],
  ])('names what it refuses: %s', (_, key, value, kind, message) => {
    // The cast lets keys through that the compiler would refuse, to reach the checks made at run
    // time.
    expect(() => encodeFrame(none, key as BoxKey, { value, kind })).toThrow(message);
  });
});

class Base {
  constructor(readonly label = '') {}
}
class Derived extends Base {}

class BaseAdapter extends TypeAdapter<Base> {
  /**
   * Widened to number, since the literal type 7 would not let DerivedAdapter override it with 8.
   */
  readonly typeId: number = 7;
  readonly type = Base;
  read(reader: BinaryReader): Base {
    return new Base(reader.readFields().text(0));
  }
  write(writer: BinaryWriter, record: Base): void {
    writer.writeFields([record.label]);
  }
}

class DerivedAdapter extends BaseAdapter {
  override readonly typeId = 8;
  override readonly type = Derived;
}

describe('adapters', () => {
  it('accepts type ids 0 to 223 once each', () => {
    const registry = new AdapterRegistry();
    registry.register(new BaseAdapter());
    expect(() => registry.register(new BaseAdapter())).toThrow(/registered already/);
    // Object.assign replaces the id on the instance, as readonly binds only the compiler. With
    // kinds starting at 32, id 223 gives 255, the last that fits a byte; 224 would not.
    expect(() => registry.register(Object.assign(new DerivedAdapter(), { typeId: 224 }))).toThrow(RangeError);
  });

  it('writes a record with the adapter of its own class, else of a class it belongs to', () => {
    const registry = new AdapterRegistry();
    registry.register(new BaseAdapter());
    // Hex digits 14 and 15 are byte 7, the value kind, after 4 length bytes, key kind, key length
    // and "a".
    expect(hex(encodeFrame(registry, 'a', { value: new Derived('x') })).slice(14, 16)).toBe('27');
    registry.register(new DerivedAdapter());
    // The exact class wins although the base adapter came first and has already written a Derived;
    // a lookup remembered from that write would fail here.
    expect(hex(encodeFrame(registry, 'a', { value: new Derived('x') })).slice(14, 16)).toBe('28');
  });

  it('refuses a value that no adapter writes', () => {
    expect(() => encodeFrame(none, 'a', { value: new Base() })).toThrow(/No adapter/);
  });

  it('compares adapters by class and hashes them by type id', () => {
    expect(new BaseAdapter().equals(new BaseAdapter())).toBe(true);
    expect(new BaseAdapter().equals(new DerivedAdapter())).toBe(false);
    expect(new DerivedAdapter().hashCode).toBe(8);
  });
});

interface PeerFrame {
  label: string;
  hex: string;
  key?: string | number;
  value?: unknown;
  refusable?: string;
}

/**
 * Resolved from the working directory, so a run started elsewhere finds no file and skips the
 * suite.
 */
const peerFile = resolve(process.cwd(), '../shared/fixtures/box/peer_frames.json');
const peerFrames: PeerFrame[] = existsSync(peerFile) ? JSON.parse(readFileSync(peerFile, 'utf8')).frames : [];

/** The fixture's JSON form of a value: numbers for integers, JSON-text keys for maps. */
function asFixture(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value === Infinity || value === -Infinity) return String(value);
  if (value instanceof Uint8Array || Array.isArray(value)) return [...value].map(asFixture);
  if (value instanceof Map) {
    // Keys become JSON text so that kinds stay apart: the integer 7 gives `7`, the text "7" gives
    // `"7"` with its quotes.
    return Object.fromEntries(
      [...value].map(([key, item]) => [JSON.stringify(asFixture(key)), asFixture(item)]),
    );
  }
  return value;
}

describe.skipIf(peerFrames.length === 0)(
  'frames written by another implementation (../shared/fixtures absent)',
  () => {
    it.each(peerFrames.map((frame) => [frame.label, frame] as const))(
      'reads %s as one whole frame',
      (_, peer) => {
        const bytes = fromHex(peer.hex);
        // Such a frame must throw rather than return undefined; its key and value are not looked
        // at.
        if (peer.refusable) {
          expect(() => readFrame(bytes, 0, none)).toThrow(BoxDecodeError);
          return;
        }
        const frame = readFrame(bytes, 0, none)!;
        expect(frame.length).toBe(bytes.length);
        expect(frame.key).toBe(peer.key);
        if (peer.value === '<deleted>') expect(frame.deleted).toBe(true);
        else expect(asFixture(frame.value)).toEqual(peer.value);
        // Written again, the value takes the same kinds and so the same bytes.
        const again = frame.deleted
          ? encodeFrame(none, frame.key)
          : encodeFrame(none, frame.key, { value: frame.value });
        // asFixture turns 1n and 1 into the same number, so this byte comparison is what shows
        // that an integer did not come back as a double.
        expect(hex(again)).toBe(peer.hex);
      },
    );
  },
);
