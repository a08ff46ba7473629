import { AuthModel } from './auth_model';
import { modelJson, type JsonModel } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { Meta } from './meta';
import { ProfileModel } from './profile_model';

export interface EnvelopeFields<T> {
  meta?: Meta;
  data?: T;
}

/** Reads "meta" and the payload "data" of an answer. */
export function readEnvelope<T>(json: unknown, readData: (json: unknown) => T): EnvelopeFields<T> {
  const read = JsonReader.of(json);
  return { meta: read.model('meta', Meta.fromJson), data: read.model('data', readData) };
}

/** The envelope of an answer with one payload model. */
export class BaseResponse<T extends JsonModel> {
  readonly meta?: Meta;
  readonly data?: T;

  constructor(fields: EnvelopeFields<T> = {}) {
    this.meta = fields.meta;
    this.data = fields.data;
  }

  toJson(): JsonObject {
    return { meta: modelJson(this.meta), data: modelJson(this.data) };
  }
}

export class AuthResponse extends BaseResponse<AuthModel> {
  static fromJson(json: unknown): AuthResponse {
    return new AuthResponse(readEnvelope(json, AuthModel.fromJson));
  }
}

/** The answer of calls without a payload of their own; a data object present is read as an AuthModel. */
export class CommonResponse extends BaseResponse<AuthModel> {
  static fromJson(json: unknown): CommonResponse {
    return new CommonResponse(readEnvelope(json, AuthModel.fromJson));
  }
}

export class RegisterResponse extends BaseResponse<ProfileModel> {
  static fromJson(json: unknown): RegisterResponse {
    return new RegisterResponse(readEnvelope(json, ProfileModel.fromJson));
  }
}

/** An answer that carries only its status block. */
export class MetaResponse {
  readonly meta?: Meta;

  constructor(fields: { meta?: Meta } = {}) {
    this.meta = fields.meta;
  }

  protected static readMeta(json: unknown): Meta | undefined {
    return JsonReader.of(json).model('meta', Meta.fromJson);
  }

  toJson(): JsonObject {
    return { meta: modelJson(this.meta) };
  }
}

export class SendMailResponse extends MetaResponse {
  static fromJson(json: unknown): SendMailResponse {
    return new SendMailResponse({ meta: MetaResponse.readMeta(json) });
  }
}

/** A confirmed reset code also answers `resetToken` in its data: the one-time grant of the new password. */
export class VerifyOtpResponse extends MetaResponse {
  readonly resetToken?: string;

  constructor(fields: { meta?: Meta; resetToken?: string } = {}) {
    super(fields);
    this.resetToken = fields.resetToken;
  }

  static fromJson(json: unknown): VerifyOtpResponse {
    const data = JsonReader.of(json).model('data', (value) => JsonReader.of(value).text('resetToken'));
    return new VerifyOtpResponse({ meta: MetaResponse.readMeta(json), resetToken: data });
  }

  override toJson(): JsonObject {
    const meta = super.toJson();
    return this.resetToken === undefined ? meta : { ...meta, data: { resetToken: this.resetToken } };
  }
}
