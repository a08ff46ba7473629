import type { FilePort } from './file_port';

/** The operations of a FilePort, each a call to the worker. */
export type FileOperation = Exclude<keyof FilePort, 'checksum'>;

/** One call of a FilePort operation, sent to the worker that owns the files. */
export interface OpfsRequest {
  id: number;
  directory: string;
  operation: FileOperation;
  args: unknown[];
}

export type OpfsReply =
  { id: number; result: unknown } | { id: number; error: { name: string; message: string } };
