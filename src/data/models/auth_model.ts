import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** The result of a sign-in: the bearer token and the flag the service sends with it. */
export class AuthModel {
  readonly token?: string;
  readonly login?: boolean;

  constructor(fields: ModelFields<AuthModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthModel {
    const read = JsonReader.of(json);
    return new AuthModel({ token: read.text('token'), login: read.bool('login') });
  }

  toJson(): JsonObject {
    return { token: this.token ?? null, login: this.login ?? null };
  }
}
