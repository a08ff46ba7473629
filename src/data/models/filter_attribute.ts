/*
 * Holds one tag of a post and converts it from and to JSON, with missing members undefined in the
 * model and null in the output.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** A tag of a post: a source, author, type or specialty, with the code of its filter value. */
export class FilterAttribute {
  readonly attributeValue?: string;
  readonly attributeType?: string;
  readonly refCode?: string;
  readonly priority?: number;

  constructor(fields: ModelFields<FilterAttribute> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FilterAttribute {
    // Wrong types throw here: `priority` must be a whole number, and a number in quotes is not
    // converted.
    const read = JsonReader.of(json);
    return new FilterAttribute({
      attributeValue: read.text('attributeValue'),
      attributeType: read.text('attributeType'),
      refCode: read.text('refCode'),
      priority: read.integer('priority'),
    });
  }

  toJson(): JsonObject {
    // With `??`, a priority of 0 is written as 0, not as null.
    return {
      attributeValue: this.attributeValue ?? null,
      attributeType: this.attributeType ?? null,
      refCode: this.refCode ?? null,
      priority: this.priority ?? null,
    };
  }
}
