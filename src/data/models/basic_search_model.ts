/*
 * Models one row of a post list and the paged answer that carries such rows.
 * `BasicSearchResponse.fromJson` hands the row reader to `readListEnvelope`, which applies it to
 * the list items; `toJson` turns a row back into a plain object.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { ListResponse, readListEnvelope } from './list_response';

/** One row of a post list: a post of the service, or a web page when `webLink` is set. */
export class BasicSearchModel {
  readonly code?: string;
  readonly title?: string;
  readonly thumbnailUrl?: string;
  readonly content?: string;
  readonly isContainVideo?: boolean;
  readonly webLink?: string;
  /** Set by the bookmark code after the row is read. */
  fromBookmark?: boolean;

  constructor(fields: ModelFields<BasicSearchModel> = {}) {
    // `Object.assign` runs after the field declarations have taken effect, so they do not wipe the
    // values passed in; fields left out stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BasicSearchModel {
    const read = JsonReader.of(json);
    return new BasicSearchModel({
      code: read.text('code'),
      title: read.text('title'),
      thumbnailUrl: read.text('thumbnailUrl'),
      content: read.text('content'),
      isContainVideo: read.bool('isContainVideo'),
      webLink: read.text('webLink'),
      fromBookmark: read.bool('fromBookmark'),
    });
  }

  toJson(): JsonObject {
    // Null replaces undefined because `JSON.stringify` drops undefined keys. A false flag is kept,
    // as `??` does not replace it.
    return {
      code: this.code ?? null,
      title: this.title ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      content: this.content ?? null,
      isContainVideo: this.isContainVideo ?? null,
      webLink: this.webLink ?? null,
      fromBookmark: this.fromBookmark ?? null,
    };
  }
}

export class BasicSearchResponse extends ListResponse<BasicSearchModel> {
  static fromJson(json: unknown): BasicSearchResponse {
    // The reader is passed without its class, which works because it calls `new BasicSearchModel`
    // and does not use `this`.
    return new BasicSearchResponse(readListEnvelope(json, BasicSearchModel.fromJson));
  }
}
