import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import type { AdapterRegistry } from './type_adapter';
import type { BoxKey, ValueType } from './value_type';

/** One frame as read: a put of `value` under `key`, or its deletion. */
export interface Frame {
  key: BoxKey;
  deleted: boolean;
  value: unknown;
  length: number;
}

const MIN_FRAME_LENGTH = 8;

/** Length, key, value (none for a deletion), then CRC-32 over everything before it. */
export function encodeFrame(
  adapters: AdapterRegistry,
  key: BoxKey,
  put?: { value: unknown; kind?: ValueType },
): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeUint32(0);
  writer.writeKey(key);
  if (put) writer.write(put.value, put.kind);
  const length = writer.size + 4;
  writer.setUint32At(0, length);
  writer.writeUint32(crc32(writer.toBytes()));
  return writer.toBytes();
}

/**
 * The frame at `offset`, or undefined when the bytes there are no whole frame with a matching
 * checksum. A whole frame whose key or value does not decode raises BoxDecodeError.
 */
export function readFrame(bytes: Uint8Array, offset: number, adapters: AdapterRegistry): Frame | undefined {
  if (bytes.length - offset < 4) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) return undefined;
  const checksumAt = offset + length - 4;
  if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return undefined;
  const reader = new BinaryReader(bytes, offset + 4, checksumAt, adapters);
  const key = reader.readKey();
  if (reader.remaining === 0) return { key, deleted: true, value: undefined, length };
  return { key, deleted: false, value: reader.read(), length };
}
