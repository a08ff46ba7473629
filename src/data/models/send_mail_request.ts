import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of the two requests that have the service e-mail a code. */
export class SendMailRequest {
  readonly email?: string;

  constructor(fields: ModelFields<SendMailRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { email: this.email ?? null };
  }
}
