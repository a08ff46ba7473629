import type { FilePort } from './file_port';

/** One call of a FilePort operation, sent to the worker that owns the files. */
export interface OpfsRequest {
  id: number;
  directory: string;
  operation: keyof FilePort;
  args: unknown[];
}

export type OpfsReply =
  { id: number; result: unknown } | { id: number; error: { name: string; message: string } };
