import { TimeoutError } from './http_error';

export interface PlainResponse {
  readonly status: number;
  /** The body's type as the server named it ('' when it did not). */
  readonly contentType: string;
  readonly body: Blob;
}

/**
 * One GET outside the REST client: no interceptors, no authorisation. The time-out covers the whole
 * request, the body included; then the request is cancelled and the wait fails with a TimeoutError.
 */
export async function plainGet(
  url: string,
  timeoutMs: number,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Promise<PlainResponse> {
  const abort = new AbortController();
  const expired = new TimeoutError(`GET timed out after ${timeoutMs} ms`);
  const timer = setTimeout(() => abort.abort(expired), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: abort.signal, credentials: 'omit' });
    const body = await response.blob();
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
  } catch (error) {
    throw abort.signal.aborted ? expired : error;
  } finally {
    clearTimeout(timer);
  }
}
