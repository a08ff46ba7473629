import { prettyPrintDurationDifference } from '../../core/utils/durations';
import {
  HttpClientError,
  HttpResponseRaised,
  SocketError,
  TimeoutError,
} from '../../platform/http/http_error';
import { isJsonObject } from './json_reader';
import { Meta } from './meta';

const accountNonExistCodes = [40400104, 40400105, 40400106, 40400107, 40400109];

/** The meta of an error answer's body; a body or meta that cannot be read counts as an empty meta. */
function metaOfBody(body: unknown): Meta {
  const meta = isJsonObject(body) ? body['meta'] : undefined;
  try {
    return Meta.fromJson(meta ?? {});
  } catch {
    return new Meta();
  }
}

/** "please try again in 2:05 minutes" from "x-rate-limit-reset" (seconds since the epoch). */
function rateLimitWait(headers: Record<string, string>): string {
  const reset = headers['x-rate-limit-reset'];
  if (reset === undefined || !/^[+-]?\d+$/.test(reset)) return 'please try again later';
  const resetMillis = Number.parseInt(reset, 10) * 1000;
  if (Number.isNaN(new Date(resetMillis).getTime())) return 'please try again later';
  return `please try again in ${prettyPrintDurationDifference(resetMillis - Date.now())}`;
}

/** The one failure of the data layer: the service's code (or -1) and the text shown to the user. */
export class VantorException {
  private constructor(
    readonly code: number,
    readonly spareText: string,
    readonly message: string,
    readonly spareCode: number,
  ) {}

  private static of(code: number, message: string): VantorException {
    return new VantorException(code, '', message, 0);
  }

  /** Turns any caught error into a failure; never throws. */
  static from(error: unknown): VantorException {
    try {
      // An error object shaped unlike its class (no headers, say) still gives a failure.
      return VantorException.classify(error);
    } catch {
      return VantorException.of(-1, 'An unexpected error occurred');
    }
  }

  private static classify(error: unknown): VantorException {
    if (error instanceof HttpClientError) {
      const meta = metaOfBody(error.response?.data);
      return VantorException.of(meta.code ?? -1, meta.message ?? 'Unknown');
    }
    if (error instanceof HttpResponseRaised) {
      const { status, headers, request } = error.response;
      if (status === 429) return VantorException.of(429, `rate limit reached\n${rateLimitWait(headers)}`);
      return VantorException.of(
        status,
        `unhandled response exception\nrequest: ${request.method} ${request.url}` +
          `\nstatuscode: ${status}\nbody: ${error.bodyText}`,
      );
    }
    if (error instanceof TimeoutError)
      return VantorException.of(-1, 'request timed out\nplease try again later');
    if (error instanceof SocketError) {
      return VantorException.of(-1, 'unable to connect to the vantor servers\nplease try again later');
    }
    return VantorException.of(-1, 'An unexpected error occurred');
  }

  /** The service's codes for a social identity that has no account yet (40400108 is not one). */
  get isAccountNonExist(): boolean {
    return accountNonExistCodes.includes(this.code);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VantorException &&
      other.code === this.code &&
      other.spareCode === this.spareCode &&
      other.spareText === this.spareText &&
      other.message === this.message
    );
  }
}

/** One session's user token. */
export class VantorAuthSession {
  constructor(readonly userToken: string) {}

  equals(other: unknown): boolean {
    return other instanceof VantorAuthSession && other.userToken === this.userToken;
  }
}
