/*
 * Carries the profile fields to be sent and writes them as a JSON object.
 */
import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of the profile update; the onboarding joins the chosen topic texts into `topic` with ";". */
export class UpdateProfileRequest {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly country?: string;
  readonly profession?: string;
  readonly specialty?: string;
  readonly goal?: string;
  readonly topic?: string;

  constructor(fields: ModelFields<UpdateProfileRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // Absent fields go out as null because JSON.stringify would drop undefined ones. With only a
    // country set, the body still has eight keys, seven of them null; an empty text is sent as it
    // is.
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      country: this.country ?? null,
      profession: this.profession ?? null,
      specialty: this.specialty ?? null,
      goal: this.goal ?? null,
      topic: this.topic ?? null,
    };
  }
}
