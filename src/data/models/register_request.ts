/*
 * Builds the registration body, either from plain fields or from a social sign-in. In the social
 * case, social first sets the names and the token, then copyWith adds the fields of the one
 * provider that was used. Instances are not changed after construction; toJson produces the object
 * to send, with null for absent fields except the token.
 */
import { AuthType, type SocialCredential } from './auth_type';
import { type ModelFields } from './json_model';
import { type JsonObject } from './json_reader';

/**
 * Limits copyWith to the provider fields, so that email, password, names and token cannot be
 * changed through it.
 */
type ProviderFields = Pick<
  ModelFields<RegisterRequest>,
  'gmail' | 'gmailId' | 'gmailAvatar' | 'facebookId' | 'facbookAvatar' | 'appleId' | 'appleAvatar'
>;

/** Body of registration. The Facebook picture goes under "facbookAvatar": the service reads that key. */
export class RegisterRequest {
  readonly email?: string;
  readonly password?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gmail?: string;
  readonly gmailId?: string;
  readonly gmailAvatar?: string;
  readonly facebookId?: string;
  readonly facbookAvatar?: string;
  readonly appleId?: string;
  readonly appleAvatar?: string;
  /** Only on a social registration: the provider's proof that the identity is the caller's. */
  readonly idToken?: string;

  constructor(fields: ModelFields<RegisterRequest> = {}) {
    Object.assign(this, fields);
  }

  /** A registration from a social sign-in; both names carry the whole display name. */
  static social(type: AuthType, credential: SocialCredential): RegisterRequest {
    // The credential may hold null where this class uses undefined for an absent value, hence the
    // conversions here and below.
    const user = credential.user ?? undefined;
    const name = user?.displayName ?? undefined;
    const photo = user?.photoURL ?? undefined;
    const idToken = credential.idToken ?? undefined;
    const request = new RegisterRequest({ firstName: name, lastName: name, idToken });
    switch (type) {
      case AuthType.gmail:
        // Of the three providers, this is the one whose e-mail address is carried over; the other
        // two send the id and the picture.
        return request.copyWith({ gmail: user?.email ?? undefined, gmailId: user?.uid, gmailAvatar: photo });
      case AuthType.facebook:
        return request.copyWith({ facebookId: user?.uid, facbookAvatar: photo });
      case AuthType.apple:
        return request.copyWith({ appleId: user?.uid, appleAvatar: photo });
      default:
        // Any other type gives a request with names and token but no provider id.
        return request;
    }
  }

  /** A given non-null argument replaces its field; every other field is copied. */
  copyWith(changes: { [K in keyof ProviderFields]?: ProviderFields[K] | null }): RegisterRequest {
    // Because ?? falls back on null and undefined, a field cannot be cleared here, though an empty
    // text does replace it.
    return new RegisterRequest({
      email: this.email,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
      gmail: changes.gmail ?? this.gmail,
      gmailId: changes.gmailId ?? this.gmailId,
      gmailAvatar: changes.gmailAvatar ?? this.gmailAvatar,
      facebookId: changes.facebookId ?? this.facebookId,
      facbookAvatar: changes.facbookAvatar ?? this.facbookAvatar,
      appleId: changes.appleId ?? this.appleId,
      appleAvatar: changes.appleAvatar ?? this.appleAvatar,
      idToken: this.idToken,
    });
  }

  toJson(): JsonObject {
    // An absent idToken leaves its key out entirely: the condition is then false, and spreading
    // false adds nothing. The other keys stay in the body as null.
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      gmail: this.gmail ?? null,
      gmailId: this.gmailId ?? null,
      gmailAvatar: this.gmailAvatar ?? null,
      facebookId: this.facebookId ?? null,
      facbookAvatar: this.facbookAvatar ?? null,
      appleId: this.appleId ?? null,
      appleAvatar: this.appleAvatar ?? null,
      ...(this.idToken !== undefined && { idToken: this.idToken }),
    };
  }
}
