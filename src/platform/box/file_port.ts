import type { Checksum } from './crc32';

/**
 * The files of one directory, as the box store needs them. Each operation may fail; the store
 * runs one operation of a box at a time.
 */
export interface FilePort {
  /** The platform's own CRC-32, where it has a faster one than the store's. */
  readonly checksum?: Checksum;
  /** Creates the directory, with its parents, where missing. */
  prepare(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The whole file, read once. */
  read(name: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer where the file ends sooner. */
  readAt(name: string, offset: number, length: number): Promise<Uint8Array>;
  /** Writes the bytes at `offset`, creating the file where missing. */
  writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void>;
  truncate(name: string, length: number): Promise<void>;
  /** Moves `from` onto `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Flushes and lets go of whatever the port holds open for the file. */
  close(name: string): Promise<void>;
  /** Creates the file and holds it locked exclusively; fails while another holder has it. */
  lock(name: string): Promise<void>;
  /** Lets go of the lock and deletes the file. */
  unlock(name: string): Promise<void>;
}
