import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** One video of a post. */
export class Videos {
  readonly url?: string;
  readonly caption?: string;
  readonly priority?: number;

  constructor(fields: ModelFields<Videos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Videos {
    const read = JsonReader.of(json);
    return new Videos({
      url: read.text('url'),
      caption: read.text('caption'),
      priority: read.integer('priority'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, caption: this.caption ?? null, priority: this.priority ?? null };
  }
}
