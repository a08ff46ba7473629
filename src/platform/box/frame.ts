import { BinaryReader, KindReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { type Checksum, crc32 } from './crc32';
import type { AdapterRegistry } from './type_adapter';
import { BoxDecodeError, type BoxKey, type ValueType } from './value_type';

/** One frame as read: a put of `value` under `key`, or its deletion. */
export interface Frame {
  key: BoxKey;
  deleted: boolean;
  value: unknown;
  length: number;
}

/** A live entry as the file holds it: its value and where its frame lies. */
export interface StoredEntry {
  value: unknown;
  offset: number;
  length: number;
}

/** What a file's frames amount to, up to `end`, where the first frame that is not whole begins. */
export interface ParsedFrames {
  stored: Map<BoxKey, StoredEntry>;
  end: number;
  deadFrames: number;
}

const MIN_FRAME_LENGTH = 8;

/** One frame on its own: see writeFrame. */
export function encodeFrame(
  adapters: AdapterRegistry,
  key: BoxKey,
  put?: { value: unknown; kind?: ValueType },
  checksum: Checksum = crc32,
): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writeFrame(writer, key, put, checksum);
  return writer.toBytes();
}

/**
 * Appends one frame to the writer: length, key, value (none for a deletion), then CRC-32 over
 * everything before it; returns its length. A value that the reader would refuse is refused here,
 * before it can reach a file, and leaves the writer as it was.
 */
export function writeFrame(
  writer: BinaryWriter,
  key: BoxKey,
  put?: { value: unknown; kind?: ValueType },
  checksum: Checksum = crc32,
): number {
  const start = writer.size;
  const records = writer.records;
  try {
    writer.writeUint32(0);
    writer.writeKey(key);
    const valueAt = writer.size;
    if (put) writer.write(put.value, put.kind);
    const valueEnd = writer.size;
    // Plain values the writer checks itself; record fields only their adapters can.
    if (writer.records > records) checkReadable(writer, valueAt, valueEnd, key);
    writer.setUint32At(start, valueEnd - start + 4);
    writer.writeUint32(checksum(writer.toBytes(), start, valueEnd));
  } catch (error) {
    writer.truncate(start);
    throw error;
  }
  return writer.size - start;
}

/**
 * Every frame from offset 0 in one pass, each replacing or deleting its key's entry. Parsing stops
 * at the first frame that is not whole or whose checksum does not match; a whole frame whose key
 * or value does not decode raises BoxDecodeError.
 */
export function parseFrames(
  bytes: Uint8Array,
  adapters: AdapterRegistry,
  checksum: Checksum = crc32,
): ParsedFrames {
  const stored = new Map<BoxKey, StoredEntry>();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, 0, 0, adapters);
  let deadFrames = 0;
  let offset = 0;
  for (;;) {
    const length = wholeFrameAt(bytes, view, offset, checksum);
    if (length === 0) break;
    reader.moveTo(offset + 4, offset + length - 4);
    const key = reader.readKey();
    if (reader.remaining === 0) {
      if (stored.delete(key)) deadFrames++;
    } else {
      const size = stored.size;
      stored.set(key, { value: reader.read(), offset, length });
      if (stored.size === size) deadFrames++;
    }
    offset += length;
  }
  return { stored, end: offset, deadFrames };
}

/**
 * The frame at `offset`, or undefined when the bytes there are no whole frame with a matching
 * checksum. A whole frame whose key or value does not decode raises BoxDecodeError.
 */
export function readFrame(bytes: Uint8Array, offset: number, adapters: AdapterRegistry): Frame | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = wholeFrameAt(bytes, view, offset, crc32);
  if (length === 0) return undefined;
  const reader = new BinaryReader(bytes, offset + 4, offset + length - 4, adapters);
  const key = reader.readKey();
  if (reader.remaining === 0) return { key, deleted: true, value: undefined, length };
  return { key, deleted: false, value: reader.read(), length };
}

/** The length of the whole frame with a matching checksum at `offset`, else 0. */
function wholeFrameAt(bytes: Uint8Array, view: DataView, offset: number, checksum: Checksum): number {
  if (bytes.length - offset < 4) return 0;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) return 0;
  const checksumAt = offset + length - 4;
  return checksum(bytes, offset, checksumAt) === view.getUint32(checksumAt, true) ? length : 0;
}

/** Reads the value back as an open would, so a put never leaves behind a box that cannot open. */
function checkReadable(writer: BinaryWriter, start: number, end: number, key: BoxKey): void {
  try {
    const reader = new KindReader(writer.toBytes(), start, end, writer.adapters);
    reader.read();
    if (reader.remaining !== 0) throw new BoxDecodeError('The value ends before its bytes do.');
  } catch (error) {
    if (!(error instanceof BoxDecodeError)) throw error;
    throw new TypeError(`The value for ${JSON.stringify(key)} would not read back: ${error.message}`, {
      cause: error,
    });
  }
}
