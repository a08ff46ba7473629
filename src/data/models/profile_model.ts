/*
 * Turns the JSON of an account into a typed object and back. fromJson reads each property with the
 * reader method for its kind and hands the results to the constructor, which copies them onto the
 * instance; toJson goes the other way. Property names equal the JSON keys in both directions, so
 * renaming one means changing both methods.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** The account record that registration returns. */
export class ProfileModel {
  readonly id?: number;
  readonly email?: string;
  readonly avatar?: string;
  readonly firstName?: string;
  readonly accountNo?: string;
  readonly lastName?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly gmail?: string;
  readonly gmailId?: string;
  readonly gmailAvatar?: string;
  readonly facebookId?: string;
  readonly facebookAvatar?: string;
  readonly appleId?: string;
  readonly status?: string;
  readonly verify?: boolean;

  constructor(fields: ModelFields<ProfileModel> = {}) {
    // Declared fields are initialised before the constructor body runs, so the values copied here
    // are not reset to undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileModel {
    const read = JsonReader.of(json);
    return new ProfileModel({
      id: read.integer('id'),
      email: read.text('email'),
      avatar: read.text('avatar'),
      firstName: read.text('firstName'),
      accountNo: read.text('accountNo'),
      lastName: read.text('lastName'),
      createdAt: read.text('createdAt'),
      updatedAt: read.text('updatedAt'),
      gmail: read.text('gmail'),
      gmailId: read.text('gmailId'),
      gmailAvatar: read.text('gmailAvatar'),
      facebookId: read.text('facebookId'),
      facebookAvatar: read.text('facebookAvatar'),
      appleId: read.text('appleId'),
      status: read.text('status'),
      verify: read.bool('verify'),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined keys, so null keeps them in the output: an account with only
    // id 7 gives 7 and fifteen nulls. The ?? operator leaves a verify of false or an id of 0 as it
    // is.
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      firstName: this.firstName ?? null,
      accountNo: this.accountNo ?? null,
      lastName: this.lastName ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      gmail: this.gmail ?? null,
      gmailId: this.gmailId ?? null,
      gmailAvatar: this.gmailAvatar ?? null,
      facebookId: this.facebookId ?? null,
      facebookAvatar: this.facebookAvatar ?? null,
      appleId: this.appleId ?? null,
      status: this.status ?? null,
      verify: this.verify ?? null,
    };
  }
}
