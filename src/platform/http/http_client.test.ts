/*
 * Drives the client with fake transports, so no network is used, and inspects the error that a
 * failed request rejects with. The request passes through the signing interceptor, which adds the
 * token, then the transport fails, and the error goes back through the same interceptor before the
 * client strips it. The tests compare what the interceptor saw with what the caller receives.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import { HttpClientError } from './http_error';
import { type InterceptorHandler, QueuedInterceptor } from './interceptor';
import type { RequestOptions } from './request_options';

const TOKEN = 'Bearer secret-token-4711';
const PASSWORD = 'Stetho2024';

/** Signs every request, as the app's interceptor does, and remembers what its error handler saw. */
class Signing extends QueuedInterceptor {
  seen?: RequestOptions;

  override onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    options.headers.Authorization = TOKEN;
    handler.next(options);
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    // Keeps a reference to the options before the client replaces the error with a copy that lacks
    // them.
    this.seen = error.options;
    handler.next(error);
  }
}

/**
 * The 400 and the 502 end as kind 'status', the thrown TypeError as 'connection', so both ways of
 * failing in dispatch are covered.
 */
const failures: [string, typeof fetch][] = [
  ['a refused request', async () => Response.json({ message: 'Wrong password' }, { status: 400 })],
  [
    'a lost connection',
    async () => {
      throw new TypeError('Failed to fetch');
    },
  ],
  ['a gateway page', async () => new Response('<html>Bad gateway</html>', { status: 502 })],
];

describe('an error leaving the client', () => {
  it.each(failures)('of %s holds neither the token nor the body', async (_, transport) => {
    const signing = new Signing();
    const client = new HttpClient({ baseUrl: 'http://service.test/orlenta' }, transport);
    client.interceptors.push(signing);

    // Turns the rejection into a value; a request that wrongly succeeded would yield a response
    // and fail the instance check.
    const error = await client
      .request({ method: 'POST', path: '/v2/account/sign-in', data: { password: PASSWORD } })
      .catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(HttpClientError);
    // The interceptors still had the request to send it again.
    expect(signing.seen?.headers.Authorization).toBe(TOKEN);
    const failure = error as HttpClientError;
    expect(failure.options).toBeUndefined();
    // An Error's message and stack are not enumerable, so the spread misses them and they are
    // added by name.
    const kept = JSON.stringify({ ...failure, message: failure.message, stack: failure.stack });
    expect(kept).not.toContain('secret-token');
    expect(kept).not.toContain(PASSWORD);
    expect(failure.request).toEqual({
      method: 'POST',
      url: 'http://service.test/orlenta/v2/account/sign-in',
    });
  });

  it("keeps the status and the service's message", async () => {
    // Takes the 400 answer by position, so the first entry of the table must stay first.
    const client = new HttpClient({ baseUrl: 'http://service.test' }, failures[0][1]);
    const error = (await client
      .request({ method: 'GET', path: '/p' })
      .catch((e: unknown) => e)) as HttpClientError;
    expect(error.kind).toBe('status');
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toEqual({ message: 'Wrong password' });
  });
});
