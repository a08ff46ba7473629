/*
 * Models one selectable value of a filter list and the paged answer that delivers such values.
 * Reading goes from `FilterTypeResponse.fromJson` through `readListEnvelope` to the row reader.
 * After that `isSelected` is the one field open to change, and both `toJson` and `toString` show
 * its current state.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { ListResponse, readListEnvelope } from './list_response';

/** One value of a filter list (an author, source, topic, profession, specialty ...). */
export class FilterTypeModel {
  readonly text?: string;
  readonly code?: string;
  readonly source?: string;
  /** How many posts carry the value. */
  readonly relatePost?: number;
  readonly masterType?: string;
  readonly refCodeParent?: string;
  readonly parentText?: string;
  /** Chosen in a filter sheet; the filter state holders change it. */
  isSelected?: boolean;

  constructor(fields: ModelFields<FilterTypeModel> = {}) {
    // Copies the given fields as they are, without checks; the type checks happen in `fromJson`,
    // before this point.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FilterTypeModel {
    const read = JsonReader.of(json);
    return new FilterTypeModel({
      text: read.text('text'),
      code: read.text('code'),
      source: read.text('source'),
      relatePost: read.integer('relatePost'),
      masterType: read.text('masterType'),
      refCodeParent: read.text('refCodeParent'),
      parentText: read.text('parentText'),
      isSelected: read.bool('isSelected'),
    });
  }

  toJson(): JsonObject {
    // Missing fields become null so that each key is present in the text; a `relatePost` of 0 or
    // an `isSelected` of false stays as it is.
    return {
      text: this.text ?? null,
      code: this.code ?? null,
      source: this.source ?? null,
      relatePost: this.relatePost ?? null,
      masterType: this.masterType ?? null,
      refCodeParent: this.refCodeParent ?? null,
      parentText: this.parentText ?? null,
      isSelected: this.isSelected ?? null,
    };
  }

  toString(): string {
    // Turns undefined into null first, so a missing code prints as "null", while false and 0 print
    // as themselves.
    const show = (value: unknown) => String(value ?? null);
    return (
      `FilterTypeModel(text: ${show(this.text)}, code: ${show(this.code)}, source: ${show(this.source)}, ` +
      `relatePost: ${show(this.relatePost)}, masterType: ${show(this.masterType)}, ` +
      `refCodeParent: ${show(this.refCodeParent)}, parentText: ${show(this.parentText)}, ` +
      `isSelected: ${show(this.isSelected)})`
    );
  }
}

export class FilterTypeResponse extends ListResponse<FilterTypeModel> {
  static fromJson(json: unknown): FilterTypeResponse {
    // Can be passed as a bare function because it names its class instead of using `this`.
    return new FilterTypeResponse(readListEnvelope(json, FilterTypeModel.fromJson));
  }
}
