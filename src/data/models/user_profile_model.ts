/*
 * Reads the profile answer and can write the profile back as JSON. The response class unpacks the
 * envelope and passes its data to the model's fromJson, which reads each property by kind and has
 * the banners built by their own model. A value of the wrong kind throws during this reading, so
 * no partly read profile reaches the caller.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { HomeBannerModel } from './home_banner_model';
import { modelListJson, type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** The signed-in user's profile. */
export class UserProfileModel {
  readonly appleId?: string;
  readonly avatar?: string;
  readonly email?: string;
  readonly facebookAvatar?: string;
  readonly facebookId?: string;
  readonly gmail?: string;
  readonly gmailAvatar?: string;
  readonly gmailId?: string;
  readonly userId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly country?: string;
  readonly verified?: boolean;
  readonly countUnreadNotification?: number;
  readonly isProfileInput?: boolean;
  /**
   * Undefined when the answer has no such key, and an empty list when it has an empty array.
   */
  readonly homeBanner?: HomeBannerModel[];

  constructor(fields: ModelFields<UserProfileModel> = {}) {
    // Runs after the declared fields are initialised, so the copied values stay in place.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserProfileModel {
    // The reader looks values up by key and keeps track of where it is, so an error deep in a
    // banner can name its full path.
    const read = JsonReader.of(json);
    return new UserProfileModel({
      appleId: read.text('appleId'),
      avatar: read.text('avatar'),
      email: read.text('email'),
      facebookAvatar: read.text('facebookAvatar'),
      facebookId: read.text('facebookId'),
      gmail: read.text('gmail'),
      gmailAvatar: read.text('gmailAvatar'),
      gmailId: read.text('gmailId'),
      userId: read.integer('userId'),
      firstName: read.text('firstName'),
      lastName: read.text('lastName'),
      country: read.text('country'),
      verified: read.bool('verified'),
      countUnreadNotification: read.integer('countUnreadNotification'),
      isProfileInput: read.bool('isProfileInput'),
      homeBanner: read.list('homeBanner', HomeBannerModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // Keys are written in this order, and absent single values become null. Since ?? replaces just
    // null and undefined, an unread count of 0 and an isProfileInput of false are kept.
    return {
      appleId: this.appleId ?? null,
      avatar: this.avatar ?? null,
      email: this.email ?? null,
      facebookAvatar: this.facebookAvatar ?? null,
      facebookId: this.facebookId ?? null,
      gmail: this.gmail ?? null,
      gmailAvatar: this.gmailAvatar ?? null,
      gmailId: this.gmailId ?? null,
      userId: this.userId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      country: this.country ?? null,
      verified: this.verified ?? null,
      countUnreadNotification: this.countUnreadNotification ?? null,
      isProfileInput: this.isProfileInput ?? null,
      homeBanner: modelListJson(this.homeBanner),
    };
  }
}

export class UserProfileResponse extends BaseResponse<UserProfileModel> {
  static fromJson(json: unknown): UserProfileResponse {
    // The model's fromJson is handed over as a bare function, so it must go on naming its class
    // instead of using this.
    return new UserProfileResponse(readEnvelope(json, UserProfileModel.fromJson));
  }
}
