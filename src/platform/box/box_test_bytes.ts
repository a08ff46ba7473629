import { crc32 } from './crc32';

// Byte helpers for the store's tests.

export const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
export const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

export function concat(parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(parts.flatMap((part) => [...part]));
}

/** A frame around hand-made bytes: the length goes into the first four, the checksum after them. */
export function withChecksum(body: string): Uint8Array {
  const bytes = fromHex(body);
  const frame = new Uint8Array(bytes.length + 4);
  frame.set(bytes);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(bytes.length, crc32(frame, 0, bytes.length), true);
  return frame;
}
