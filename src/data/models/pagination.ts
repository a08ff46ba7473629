/*
 * Holds the paging numbers of a list answer and converts them from and to JSON.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** The paging block of list answers. */
export class Pagination {
  readonly pageSize?: number;
  readonly pageOffset?: number;
  readonly totalRecords?: number;
  readonly totalPages?: number;

  constructor(fields: ModelFields<Pagination> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only whole numbers pass, but no range is checked: zero and negative values are kept as they
   * came.
   */
  static fromJson(json: unknown): Pagination {
    const read = JsonReader.of(json);
    return new Pagination({
      pageSize: read.integer('pageSize'),
      pageOffset: read.integer('pageOffset'),
      totalRecords: read.integer('totalRecords'),
      totalPages: read.integer('totalPages'),
    });
  }

  toJson(): JsonObject {
    // An offset of 0 on the first page is a real value and stays 0; only an absent number becomes
    // null.
    return {
      pageSize: this.pageSize ?? null,
      pageOffset: this.pageOffset ?? null,
      totalRecords: this.totalRecords ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}
