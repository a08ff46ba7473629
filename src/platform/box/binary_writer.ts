import type { AdapterRegistry } from './type_adapter';
import { type BoxKey, RECORD_TYPE_OFFSET, ValueType } from './value_type';

const encoder = new TextEncoder();

/** Builds the bytes of keys, values and records, little-endian. */
export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  /** The lists, maps and records being written, outermost first. */
  private readonly open = new Set<object>();
  private recordCount = 0;

  constructor(readonly adapters: AdapterRegistry) {}

  get size(): number {
    return this.length;
  }

  /** How many records have been written so far, nested ones included. */
  get records(): number {
    return this.recordCount;
  }

  /** The bytes written so far (a view, not a copy). */
  toBytes(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  /** Drops what was written after `length`, as if it never had been. */
  truncate(length: number): void {
    this.length = Math.min(length, this.length);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written (the frame's length). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A text key carries its byte length in one byte, so a longer key is refused. */
  writeKey(key: BoxKey): void {
    if (typeof key !== 'number' && typeof key !== 'string') {
      throw new TypeError(`A key is a text or an integer, not ${describe(key)}.`);
    }
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new RangeError(`Integer keys lie in 0 to 2^32-1, not ${key}.`);
      }
      this.writeByte(0);
      this.writeUint32(key);
      return;
    }
    refuseLoneSurrogate(key, 'Key');
    // Encoded in place: a key of more than 85 characters may need more than 255 bytes.
    this.reserve(2 + key.length * 3);
    const { read, written } = encoder.encodeInto(
      key,
      this.bytes.subarray(this.length + 2, this.length + 2 + 255),
    );
    if (read < key.length) throw new RangeError(`Key "${key.slice(0, 32)}..." is longer than 255 bytes.`);
    this.bytes[this.length++] = 1;
    this.bytes[this.length++] = written;
    this.length += written;
  }

  /**
   * A value with its type byte; `kind` names the kind where the value alone does not tell (an
   * empty list). A value that does not fit its kind, or that the reader could not take back as it
   * was (undefined, an integer beyond binary64, a value that contains itself), is refused.
   */
  write(value: unknown, kind: ValueType | undefined = kindOf(value)): void {
    if (value === undefined) throw new TypeError('undefined cannot be stored; delete the key instead.');
    if (kind === undefined) return this.writeRecord(value as object);
    switch (kind) {
      case ValueType.null:
        if (value !== null) throw new TypeError(`Expected null, not ${describe(value)}.`);
        return this.writeByte(ValueType.null);
      case ValueType.int:
        this.writeByte(kind);
        return this.writeDouble(integer(expect(value, 'bigint')));
      case ValueType.double:
        this.writeByte(kind);
        return this.writeDouble(expect(value, 'number'));
      case ValueType.bool:
        this.writeByte(kind);
        return this.writeByte(expect(value, 'boolean') ? 1 : 0);
      case ValueType.string:
        this.writeByte(kind);
        return this.writeText(expect(value, 'string'));
      case ValueType.byteList: {
        if (!(value instanceof Uint8Array)) throw new TypeError(`Expected bytes, not ${describe(value)}.`);
        this.writeByte(kind);
        this.writeUint32(value.length);
        return this.writeBytes(value);
      }
      case ValueType.intList:
      case ValueType.doubleList:
      case ValueType.boolList:
      case ValueType.stringList:
      case ValueType.list:
      case ValueType.map:
        return this.within(value as object, () => this.writeCollection(value, kind));
    }
    throw new TypeError(`Kind ${String(kind)} cannot be written.`);
  }

  /** A record body: the field count, then each field's number and value; an absent field is null. */
  writeFields(values: readonly unknown[]): void {
    this.writeByte(values.length);
    values.forEach((value, number) => {
      this.writeByte(number);
      this.write(value ?? null);
    });
  }

  private writeCollection(value: unknown, kind: ValueType): void {
    if (kind === ValueType.map) {
      if (!(value instanceof Map)) throw new TypeError(`Expected a map, not ${describe(value)}.`);
      const map = value as ReadonlyMap<unknown, unknown>;
      this.writeByte(kind);
      this.writeUint32(map.size);
      for (const [key, item] of map) {
        this.write(key);
        this.write(item);
      }
      return;
    }
    if (!Array.isArray(value)) throw new TypeError(`A list kind needs a list, not ${describe(value)}.`);
    const item = elementKind(kind);
    if (item !== undefined && !value.every((element) => kindOf(element) === item)) {
      throw new TypeError(`Not every element is of kind ${item}.`);
    }
    this.writeByte(kind);
    this.writeUint32(value.length);
    for (const element of value) {
      if (kind === ValueType.list) this.write(element);
      else if (kind === ValueType.stringList) this.writeText(element as string);
      else if (kind === ValueType.boolList) this.writeByte(element ? 1 : 0);
      else if (kind === ValueType.intList) this.writeDouble(integer(element as bigint));
      else this.writeDouble(element as number);
    }
  }

  private writeRecord(record: object): void {
    const adapter = this.adapters.forValue(record);
    if (!adapter) throw new TypeError(`No adapter is registered for ${describe(record)}.`);
    this.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    this.recordCount++;
    this.within(record, () => adapter.write(this, record));
  }

  /** Writes what a container holds, refusing a container that holds itself. */
  private within(container: object, write: () => void): void {
    if (this.open.has(container)) throw new TypeError('A value that contains itself cannot be stored.');
    this.open.add(container);
    try {
      write();
    } finally {
      this.open.delete(container);
    }
  }

  /** Room for one byte per character first (most text is ASCII), for the worst case only when needed. */
  private writeText(text: string): void {
    refuseLoneSurrogate(text, 'Text');
    this.reserve(4 + text.length);
    const first = encoder.encodeInto(text, this.bytes.subarray(this.length + 4));
    let written = first.written;
    if (first.read < text.length) {
      this.reserve(4 + text.length * 3);
      written = encoder.encodeInto(text, this.bytes.subarray(this.length + 4)).written;
    }
    this.view.setUint32(this.length, written, true);
    this.length += 4 + written;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < this.length + count) capacity *= 2;
    const bytes = new Uint8Array(capacity);
    bytes.set(this.bytes.subarray(0, this.length));
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer);
  }
}

/** The kind a value is written as, in the store's order of choice; undefined for a record. */
export function kindOf(value: unknown): ValueType | undefined {
  switch (typeof value) {
    case 'bigint':
      return ValueType.int;
    case 'number':
      return ValueType.double;
    case 'boolean':
      return ValueType.bool;
    case 'string':
      return ValueType.string;
  }
  if (value === null) return ValueType.null;
  if (value instanceof Uint8Array) return ValueType.byteList;
  if (Array.isArray(value)) return listKind(value);
  if (value instanceof Map) return ValueType.map;
  return undefined;
}

const typedLists = [
  ValueType.intList,
  ValueType.doubleList,
  ValueType.boolList,
  ValueType.stringList,
] as const;

function listKind(list: readonly unknown[]): ValueType {
  if (list.length === 0) return ValueType.list;
  const first = kindOf(list[0]);
  const typed = typedLists.find((kind) => elementKind(kind) === first);
  return typed !== undefined && list.every((element) => kindOf(element) === first) ? typed : ValueType.list;
}

function elementKind(kind: ValueType | undefined): ValueType | undefined {
  switch (kind) {
    case ValueType.intList:
      return ValueType.int;
    case ValueType.doubleList:
      return ValueType.double;
    case ValueType.boolList:
      return ValueType.bool;
    case ValueType.stringList:
      return ValueType.string;
  }
  return undefined;
}

function expect<T extends 'bigint' | 'number' | 'boolean' | 'string'>(
  value: unknown,
  type: T,
): { bigint: bigint; number: number; boolean: boolean; string: string }[T] {
  if (typeof value !== type) throw new TypeError(`Expected a ${type}, not ${typeof value}.`);
  return value as never;
}

/** An integer as the binary64 number it is stored as; one beyond that range is refused. */
function integer(value: bigint): number {
  const number = Number(value);
  if (!Number.isFinite(number))
    throw new RangeError(`Integer ${value} is beyond the range of a binary64 number.`);
  return number;
}

/**
 * UTF-8 cannot carry half of a UTF-16 pair: it would come back as U+FFFD after a restart. A value's
 * text is not quoted, since it may be anything the user typed.
 */
function refuseLoneSurrogate(text: string, what: 'Key' | 'Text'): void {
  if (/\p{Surrogate}/u.test(text)) {
    const named = what === 'Key' ? `Key "${text.slice(0, 32)}"` : 'A text';
    throw new TypeError(`${named} holds half of a UTF-16 pair (a lone surrogate), which cannot be stored.`);
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}
