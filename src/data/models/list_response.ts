import { modelJson, modelListJson, type JsonModel } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { Meta } from './meta';
import { Pagination } from './pagination';

export interface ListEnvelopeFields<T> {
  meta?: Meta;
  pagination?: Pagination;
  data?: T[];
}

/** Reads "meta", "pagination" and the list "data" of a list answer. */
export function readListEnvelope<T>(json: unknown, readItem: (json: unknown) => T): ListEnvelopeFields<T> {
  const read = JsonReader.of(json);
  return {
    meta: read.model('meta', Meta.fromJson),
    pagination: read.model('pagination', Pagination.fromJson),
    data: read.list('data', readItem),
  };
}

/** The envelope of a list answer: one page of items and its paging block. */
export class ListResponse<T extends JsonModel> {
  readonly meta?: Meta;
  readonly pagination?: Pagination;
  /** Not read-only: the bookmark list is extended with the web bookmarks after reading. */
  data?: T[];

  constructor(fields: ListEnvelopeFields<T> = {}) {
    this.meta = fields.meta;
    this.pagination = fields.pagination;
    this.data = fields.data;
  }

  toJson(): JsonObject {
    return {
      meta: modelJson(this.meta),
      pagination: modelJson(this.pagination),
      data: modelListJson(this.data),
    };
  }
}
