import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** One table of a post, as HTML, with the id of its element in the post's HTML. */
export class Tables {
  readonly html?: string;
  readonly caption?: string;
  readonly divCode?: string;
  readonly priority?: number;

  constructor(fields: ModelFields<Tables> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Tables {
    const read = JsonReader.of(json);
    return new Tables({
      html: read.text('html'),
      caption: read.text('caption'),
      divCode: read.text('divCode'),
      priority: read.integer('priority'),
    });
  }

  toJson(): JsonObject {
    return {
      html: this.html ?? null,
      caption: this.caption ?? null,
      divCode: this.divCode ?? null,
      priority: this.priority ?? null,
    };
  }
}
