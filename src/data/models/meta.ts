/*
 * Holds the optional status values of an answer and converts them from and to JSON. Absent values
 * are undefined in memory and null when written.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** The status block of every answer of the service. */
export class Meta {
  readonly code?: number;
  readonly message?: string;
  /**
   * Kept as the very object found in the parsed JSON, and toJson hands out the same one.
   */
  readonly extra?: JsonObject;

  constructor(fields: ModelFields<Meta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Meta {
    const read = JsonReader.of(json);
    return new Meta({
      code: read.integer('code'),
      message: read.text('message'),
      extra: read.object('extra'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null, extra: this.extra ?? null };
  }
}
