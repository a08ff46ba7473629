import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of the password change and of the new password after a reset. */
export class ChangePassRequest {
  readonly oldPass?: string;
  readonly newPass?: string;
  /** The one-time grant of a confirmed reset code; only the new password after a reset carries it. */
  readonly resetToken?: string;

  constructor(fields: ModelFields<ChangePassRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      oldPass: this.oldPass ?? null,
      newPass: this.newPass ?? null,
      ...(this.resetToken !== undefined && { resetToken: this.resetToken }),
    };
  }
}
