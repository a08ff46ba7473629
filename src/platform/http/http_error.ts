import type { RequestOptions } from './request_options';

/** What went out: enough to name the request in an error text. */
export interface HttpRequestInfo {
  method: string;
  url: string;
}

/** A response as the client hands it over: status, headers (lower-case names) and the decoded body. */
export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
  request: HttpRequestInfo;
}

export type HttpErrorKind = 'status' | 'timeout' | 'connection' | 'cancel';

/**
 * The client's one error type: every failed request ends in one, with the response when one came back.
 * `options` is the request as it went out, so that an interceptor can send it again; the client drops it
 * (headers, token included, and body) before the error leaves it. The text never holds the body.
 */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequestInfo,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
    readonly options?: RequestOptions,
  ) {
    super(`${kind} error: ${request.method} ${request.url}${response ? ` (${response.status})` : ''}`);
    this.name = 'HttpClientError';
  }

  /** The same failure without the request as it went out (its headers, token included, and its body). */
  withoutRequestOptions(): HttpClientError {
    if (this.options === undefined) return this;
    const copy = new HttpClientError(this.kind, this.request, this.response, this.cause);
    copy.stack = this.stack;
    return copy;
  }
}

/** A raw response that code outside the client throws as it is, to say the answer was not acceptable. */
export class HttpResponseRaised extends Error {
  constructor(
    readonly response: HttpResponse,
    readonly bodyText: string,
  ) {
    super(`unexpected response ${response.status}`);
    this.name = 'HttpResponseRaised';
  }
}

/** An operation that gave up waiting. */
export class TimeoutError extends Error {
  constructor(message = 'timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A connection that could not be made or was lost. */
export class SocketError extends Error {
  constructor(message = 'connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}
