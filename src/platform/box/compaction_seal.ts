import type { Checksum } from './crc32';

const SEAL_LENGTH = 12;

/**
 * Ends a compaction file once all its frames are flushed: a frame length of 0 (where any reader of
 * frames stops), then the length of the frames and their CRC-32. Only a sealed file is complete.
 */
export function compactionSeal(length: number, crc: number): Uint8Array {
  const seal = new Uint8Array(SEAL_LENGTH);
  const view = new DataView(seal.buffer);
  view.setUint32(4, length, true);
  view.setUint32(8, crc, true);
  return seal;
}

/** The length of the frames of a compaction file that ends with their seal, else undefined. */
export function sealedLength(bytes: Uint8Array, checksum: Checksum): number | undefined {
  const length = bytes.length - SEAL_LENGTH;
  if (length < 0) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset + length, SEAL_LENGTH);
  const sealed =
    view.getUint32(0, true) === 0 &&
    view.getUint32(4, true) === length &&
    view.getUint32(8, true) === checksum(bytes, 0, length);
  return sealed ? length : undefined;
}
