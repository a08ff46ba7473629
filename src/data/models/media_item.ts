import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** What a post's images and videos both carry; each kind keeps its own class and record type id. */
export abstract class MediaItem {
  readonly url?: string;
  readonly caption?: string;
  readonly priority?: number;

  constructor(fields: ModelFields<MediaItem> = {}) {
    Object.assign(this, fields);
  }

  protected static fieldsFromJson(json: unknown): ModelFields<MediaItem> {
    const read = JsonReader.of(json);
    return { url: read.text('url'), caption: read.text('caption'), priority: read.integer('priority') };
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, caption: this.caption ?? null, priority: this.priority ?? null };
  }
}
