import { settings } from '../../core/environment/settings';
import { AuthType, type SocialCredential } from './auth_type';
import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/** Body of the e-mail sign-in and of the guest sign-in. */
export class AuthBasicRequest {
  readonly email?: string;
  readonly password?: string;

  constructor(fields: ModelFields<AuthBasicRequest> = {}) {
    Object.assign(this, fields);
  }

  /** The shared guest account of the build. */
  static anonymous(): AuthBasicRequest {
    return new AuthBasicRequest({
      email: settings.guestAccountEmail,
      password: settings.guestAccountPassword,
    });
  }

  toJson(): JsonObject {
    return { email: this.email ?? null, password: this.password ?? null };
  }
}

/** The sign-in identifiers kept on the device; never-stored ones are empty texts. */
export interface StoredIdentifiers {
  readonly email: string;
  readonly gmailID: string;
  readonly facebookID: string;
  readonly appleID: string;
}

/** Body of the social sign-in and of the silent re-login. */
export class AuthRequest {
  readonly email?: string;
  readonly gmailId?: string;
  readonly facebookId?: string;
  readonly appleId?: string;
  /** Only on a social sign-in: the re-login body has none. */
  readonly idToken?: string;

  constructor(fields: ModelFields<AuthRequest> = {}) {
    Object.assign(this, fields);
  }

  static social(type: AuthType, credential: SocialCredential): AuthRequest {
    const user = credential.user ?? undefined;
    const idToken = credential.idToken ?? undefined;
    switch (type) {
      case AuthType.gmail:
        return new AuthRequest({ email: user?.email ?? undefined, gmailId: user?.uid, idToken });
      case AuthType.facebook:
        return new AuthRequest({ facebookId: user?.uid, idToken });
      case AuthType.apple:
        return new AuthRequest({ appleId: user?.uid, idToken });
      default:
        throw new Error('Invalid AuthType');
    }
  }

  /** The re-login body from the stored identifiers: all four keys always go as texts. */
  static fromLocalPersistant(stored: StoredIdentifiers): AuthRequest {
    return new AuthRequest({
      email: stored.email,
      gmailId: stored.gmailID,
      facebookId: stored.facebookID,
      appleId: stored.appleID,
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      gmailId: this.gmailId ?? null,
      facebookId: this.facebookId ?? null,
      appleId: this.appleId ?? null,
      ...(this.idToken !== undefined && { idToken: this.idToken }),
    };
  }
}
