import { RecordFields } from './record_fields';
import type { AdapterRegistry } from './type_adapter';
import { BoxDecodeError, type BoxKey, RECORD_TYPE_OFFSET, ValueType } from './value_type';

const decoder = new TextDecoder();
/** Keys and most short texts: below this many bytes, ASCII is read byte by byte. */
const SHORT_TEXT = 32;

/** Reads keys, values and records from bytes[offset, end); reading past the end fails. */
export class BinaryReader {
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    protected offset: number,
    private end: number,
    private readonly adapters: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  /** Reads bytes[offset, end) from now on: one reader serves every frame of a file. */
  moveTo(offset: number, end: number): void {
    this.offset = offset;
    this.end = end;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readUtf8(this.readByte());
    throw new BoxDecodeError(`Unknown key kind ${kind}.`);
  }

  /** A value with its type byte. Integers come back as bigint, doubles as number. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readUtf8(this.readUint32());
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return this.readList(() => this.readInt());
      case ValueType.doubleList:
        return this.readList(() => this.readDouble());
      case ValueType.boolList:
        return this.readList(() => this.readByte() !== 0);
      case ValueType.stringList:
        return this.readList(() => this.readUtf8(this.readUint32()));
      case ValueType.list:
        return this.readList(() => this.read());
      case ValueType.map:
        return this.readMap();
    }
    if (type < RECORD_TYPE_OFFSET) throw new BoxDecodeError(`Value kind ${type} is not supported.`);
    const adapter = this.adapters.byTypeId(type - RECORD_TYPE_OFFSET);
    if (!adapter)
      throw new BoxDecodeError(`No adapter is registered for type id ${type - RECORD_TYPE_OFFSET}.`);
    return adapter.read(this);
  }

  /** A record body: the field count, then numbered values; a later repeat of a number wins. */
  readFields(): RecordFields {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      fields.set(number, this.read());
    }
    return new RecordFields(fields);
  }

  private readInt(): bigint {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new BoxDecodeError(`Integer ${value} is not finite.`);
    return BigInt(Math.trunc(value));
  }

  protected readUtf8(count: number): string {
    this.need(count);
    const start = this.offset;
    this.offset += count;
    return (
      (count <= SHORT_TEXT && this.ascii(start, this.offset)) ||
      decoder.decode(this.bytes.subarray(start, this.offset))
    );
  }

  /** A short text of ASCII bytes, built without the decoder's cost per call; undefined otherwise. */
  private ascii(start: number, end: number): string | undefined {
    let text = '';
    for (let i = start; i < end; i++) {
      const byte = this.bytes[i];
      if (byte > 0x7f) return undefined;
      text += String.fromCharCode(byte);
    }
    return text;
  }

  private readList<T>(readElement: () => T): T[] {
    const count = this.readUint32();
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(readElement());
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) map.set(this.read(), this.read());
    return map;
  }

  protected need(count: number): void {
    if (this.offset + count > this.end) throw new BoxDecodeError('The bytes end early.');
  }
}

/**
 * Reads a value only to see whether the reader takes it: texts are checked for their length and
 * come back empty, since their content never makes a read fail.
 */
export class KindReader extends BinaryReader {
  protected override readUtf8(count: number): string {
    this.need(count);
    this.offset += count;
    return '';
  }
}
