export type ResponseType = 'json' | 'text' | 'bytes' | 'stream';

/** A header whose value is null or undefined is not sent; every other value goes out as text. */
export type HeaderValue = string | number | boolean | null | undefined;
export type HeaderMap = Record<string, HeaderValue>;

/** Everything one request is made of; interceptors may change it and send it again. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  /** Relative to the base address, starting with "/". */
  path: string;
  query?: URLSearchParams;
  /** In wire order. */
  headers: HeaderMap;
  /** A JSON value, a text or a FormData; nothing for a request without a body. */
  data?: unknown;
  responseType: ResponseType;
  /** Milliseconds until the response headers arrive; undefined waits for ever. */
  connectTimeout?: number;
  /** Marks for interceptors; never sent. */
  extra: Record<string, unknown>;
}

/** The request's address. The path is appended to the base as text, so it can never name another host. */
export function urlOf(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'query'>): string {
  if (!options.path.startsWith('/') || options.path.startsWith('//')) {
    throw new TypeError(`a request path must be relative to the base address: ${options.path}`);
  }
  const query = options.query?.toString() ?? '';
  return `${options.baseUrl}${options.path}${query === '' ? '' : `?${query}`}`;
}

function keyOf(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function headerOf(headers: HeaderMap, name: string): HeaderValue {
  const key = keyOf(headers, name);
  return key === undefined ? undefined : headers[key];
}

/** Sets a header in place, whatever the letter case of an existing one; its place in the order is kept. */
export function setHeader(headers: HeaderMap, name: string, value: HeaderValue): void {
  headers[keyOf(headers, name) ?? name] = value;
}

export function removeHeader(headers: HeaderMap, name: string): void {
  const key = keyOf(headers, name);
  if (key !== undefined) delete headers[key];
}

/** A copy that shares nothing mutable with the original, for sending the same request again. */
export function copyOptions(options: RequestOptions): RequestOptions {
  return { ...options, headers: { ...options.headers }, extra: { ...options.extra } };
}
