/*
 * Holds one home-screen banner and converts it from and to JSON. Its four texts are optional, so
 * code that closes a banner by `id` has to allow for an undefined one.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** One banner of the home screen; the user closes it by its id. */
export class HomeBannerModel {
  readonly id?: string;
  readonly content?: string;
  readonly cta?: string;
  readonly url?: string;

  constructor(fields: ModelFields<HomeBannerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeBannerModel {
    const read = JsonReader.of(json);
    return new HomeBannerModel({
      id: read.text('id'),
      content: read.text('content'),
      cta: read.text('cta'),
      url: read.text('url'),
    });
  }

  toJson(): JsonObject {
    // Keeps the four keys present by writing null for missing values.
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      cta: this.cta ?? null,
      url: this.url ?? null,
    };
  }
}
