import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of a post report: the post's code, the kind of object ("POST") and the user's words. */
export class ReportPostRequest {
  readonly objectId?: string;
  readonly objectType?: string;
  readonly comment?: string;

  constructor(fields: ModelFields<ReportPostRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      objectId: this.objectId ?? null,
      objectType: this.objectType ?? null,
      comment: this.comment ?? null,
    };
  }
}
