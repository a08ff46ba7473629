import { modelListJson, type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** One entry of a post's table of contents, with the entries nested under it to any depth. */
export class Tocs {
  readonly text?: string;
  /** The id of the heading's element in the post's HTML: the anchor the reader scrolls to. */
  readonly divCode?: string;
  readonly priority?: number;
  readonly subToc?: Tocs[];

  constructor(fields: ModelFields<Tocs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Tocs {
    const read = JsonReader.of(json);
    return new Tocs({
      text: read.text('text'),
      divCode: read.text('divCode'),
      priority: read.integer('priority'),
      subToc: read.list('subToc', Tocs.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text ?? null,
      divCode: this.divCode ?? null,
      priority: this.priority ?? null,
      subToc: modelListJson(this.subToc),
    };
  }
}
