import { HttpClientError, type HttpRequestInfo, type HttpResponse } from './http_error';
import { type Interceptor, settled } from './interceptor';
import {
  type HeaderMap,
  type RequestOptions,
  type ResponseType,
  removeHeader,
  setHeader,
  urlOf,
} from './request_options';

export interface HttpClientOptions {
  baseUrl: string;
  /** Copied into every request in this order; writable for the life of the client. */
  headers: HeaderMap;
  /** Milliseconds until the response headers arrive; undefined waits for ever. */
  connectTimeout?: number;
}

/** One request as a caller describes it; what it leaves out comes from the client's options. */
export interface RequestInit {
  method: string;
  path: string;
  query?: URLSearchParams;
  headers?: HeaderMap;
  /**
   * FormData, strings and blobs are sent as they are, other values as JSON; with GET or HEAD it is
   * not sent.
   */
  data?: unknown;
  responseType?: ResponseType;
  connectTimeout?: number;
  extra?: Record<string, unknown>;
}

type Transport = typeof globalThis.fetch;

/** A small HTTP client over fetch: base address, base headers, interceptors, a connect time-out. */
export class HttpClient {
  readonly options: HttpClientOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(
    options: Partial<HttpClientOptions> = {},
    private readonly transport: Transport = (input, init) => globalThis.fetch(input, init),
  ) {
    // The copy is shallow: a headers object passed in stays shared with whoever passed it.
    this.options = { baseUrl: '', headers: {}, ...options };
  }

  /** Builds the request from the client's options and sends it. */
  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>> {
    // The copy keeps one request's headers from leaking into the client's base headers and so into
    // later requests.
    const headers: HeaderMap = { ...this.options.headers };
    for (const [name, value] of Object.entries(init.headers ?? {})) setHeader(headers, name, value);
    return this.send<T>({
      method: init.method,
      baseUrl: this.options.baseUrl,
      path: init.path,
      query: init.query,
      headers,
      data: init.data,
      responseType: init.responseType ?? 'json',
      connectTimeout: init.connectTimeout ?? this.options.connectTimeout,
      extra: { ...init.extra },
    });
  }

  /** Sends complete options through the interceptors, as they are; interceptors use it to send a request again. */
  async send<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let current = options;
    let response: HttpResponse | undefined;
    let error: HttpClientError | undefined;

    for (const interceptor of this.interceptors) {
      const outcome = await settled(await interceptor.handleRequest(current), infoOf(current));
      if (outcome.type === 'next') current = outcome.value;
      else if (outcome.type === 'resolve') response = outcome.response;
      else error = outcome.error;
      if (outcome.type !== 'next') break;
    }
    if (!response && !error) {
      try {
        response = await this.dispatch(current);
      } catch (cause) {
        error =
          cause instanceof HttpClientError
            ? cause
            : new HttpClientError('cancel', infoOf(current), undefined, cause, current);
      }
    }
    if (response) {
      for (const interceptor of this.interceptors) {
        const answered: HttpResponse = response;
        const outcome = await settled(await interceptor.handleResponse(answered), answered.request);
        if (outcome.type === 'reject') {
          error = outcome.error;
          break;
        }
        response = outcome.type === 'next' ? outcome.value : outcome.response;
      }
      if (!error) return response as HttpResponse<T>;
    }
    for (const interceptor of this.interceptors) {
      const failed = error as HttpClientError;
      const outcome = await settled(await interceptor.handleError(failed), failed.request);
      if (outcome.type === 'resolve') return outcome.response as HttpResponse<T>;
      error = outcome.type === 'next' ? outcome.value : outcome.error;
      if (outcome.type === 'reject') break;
    }
    // Past the interceptors nobody may send it again: the error leaves without the token and body.
    throw (error as HttpClientError).withoutRequestOptions();
  }

  /**
   * Makes the one network call. The timer covers only the wait for the response headers; reading
   * the body afterwards has no limit.
   */
  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    const info = infoOf(options);
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.connectTimeout === undefined
        ? undefined
        : setTimeout(() => {
            // Set before the abort, because the aborted fetch rejects like any other failure and
            // this flag alone tells a time-out from a lost connection.
            timedOut = true;
            controller.abort();
          }, options.connectTimeout);
    let raw: Response;
    try {
      raw = await this.transport(info.url, {
        method: options.method,
        headers: wireHeaders(options),
        body: wireBody(options),
        signal: controller.signal,
      });
    } catch (cause) {
      throw new HttpClientError(timedOut ? 'timeout' : 'connection', info, undefined, cause, options);
    } finally {
      clearTimeout(timer);
    }
    let data: unknown;
    try {
      // Decoding comes before the status check so that the error for, say, a 500 carries the
      // decoded body. A body that breaks off midway counts as a connection failure.
      data = await decode(raw, options.responseType);
    } catch (cause) {
      throw new HttpClientError('connection', info, undefined, cause, options);
    }
    const response: HttpResponse = {
      status: raw.status,
      headers: Object.fromEntries(raw.headers.entries()),
      data,
      request: info,
    };
    // Only 200 to 299 succeeds; a 304 is thrown as a status error with its response attached.
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpClientError('status', info, response, undefined, options);
    }
    return response;
  }
}

function infoOf(options: RequestOptions): HttpRequestInfo {
  return { method: options.method, url: urlOf(options) };
}

/**
 * The platform's fetch throws when a GET or HEAD request has a body, so data given with these is
 * left out.
 */
function hasBody(options: RequestOptions): boolean {
  return options.data !== undefined && options.method !== 'GET' && options.method !== 'HEAD';
}

/** The headers in their order; the content type only with a body, and a form's own (with its boundary). */
function wireHeaders(options: RequestOptions): [string, string][] {
  // Copied because the removal below would otherwise change the options, which errors carry for
  // sending the request again.
  const headers = { ...options.headers };
  if (!hasBody(options) || options.data instanceof FormData) removeHeader(headers, 'Content-Type');
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(headers)) {
    // A null or undefined value drops the header, while 0 goes out as "0" and an empty string
    // stays.
    if (value !== null && value !== undefined) pairs.push([name, String(value)]);
  }
  return pairs;
}

function wireBody(options: RequestOptions): BodyInit | undefined {
  if (!hasBody(options)) return undefined;
  const data = options.data;
  // A string is not quoted as JSON: abc goes out as abc. A null does reach the line below and is
  // sent as the text null.
  if (data instanceof FormData || typeof data === 'string' || data instanceof Blob) return data;
  return JSON.stringify(data);
}

async function decode(raw: Response, type: ResponseType): Promise<unknown> {
  // The stream is handed over unread, so the caller must consume it.
  if (type === 'stream') return raw.body;
  if (type === 'bytes') return new Uint8Array(await raw.arrayBuffer());
  const text = await raw.text();
  if (type === 'text') return text;
  // An empty text is not valid JSON; without this line the fallback below would return an empty
  // string instead of null.
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // An answer that is not JSON (an HTML error page) is handed over as its text.
    return text;
  }
}
