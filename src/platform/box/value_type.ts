/** The type byte in front of every stored value. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
} as const;

export type ValueType = (typeof ValueType)[keyof typeof ValueType];

/** A record's type byte is its adapter's type id plus this. */
export const RECORD_TYPE_OFFSET = 32;
export const MAX_TYPE_ID = 255 - RECORD_TYPE_OFFSET;

/** Key of an entry: a text (at most 255 UTF-8 bytes) or an unsigned 32-bit integer. */
export type BoxKey = string | number;

/**
 * A stored value, as the box hands it out: null, bigint (integer), number (double), boolean,
 * string, Uint8Array, arrays of these, Map, or a record of a registered adapter.
 */
export type BoxValue = unknown;

/** Raised for bytes that do not decode: a value of an unknown kind, a record no adapter reads. */
export class BoxDecodeError extends Error {
  override readonly name = 'BoxDecodeError';
}
