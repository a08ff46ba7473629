/*
 * Carries a code and an e-mail to the checks; a field left unset still appears in the JSON, as
 * null.
 */
import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of the two code checks. */
export class VerifyOtpRequest {
  readonly otp?: string;
  readonly email?: string;

  constructor(fields: ModelFields<VerifyOtpRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { otp: this.otp ?? null, email: this.email ?? null };
  }
}
