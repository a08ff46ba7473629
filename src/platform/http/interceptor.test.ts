/*
 * Checks that a queued interceptor can promise an answer for one failure without holding up the
 * failures queued after it. A transport that always fails drives two requests into the error
 * phase, the delay on one path fixing their order, and the interceptor defers only the first. The
 * deferred promise then settles the first request, either with a response or with an error.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import { HttpClientError, type HttpResponse } from './http_error';
import { type InterceptorHandler, QueuedInterceptor } from './interceptor';

/** Every path fails with 500; "/slow" answers 20 ms late, so the first failure is always that of "/first". */
function failingClient(): HttpClient {
  return new HttpClient({ baseUrl: 'http://service.test' }, async (url) => {
    if (String(url).endsWith('/slow')) await new Promise((resolve) => setTimeout(resolve, 20));
    return new Response('{}', { status: 500 });
  });
}

/** Answers the failure of "/first" later, with what the test gives; passes every other failure on. */
class LaterFirst extends QueuedInterceptor {
  /**
   * Taken as a function so that the promise is made only when the failure arrives, not when the
   * interceptor is built.
   */
  constructor(private readonly answer: () => Promise<HttpResponse>) {
    super();
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    if (error.request.url.endsWith('/first')) handler.resolveLater(this.answer());
    else handler.next(error);
  }
}

describe('a queued failure answered later', () => {
  it('lets the failures behind it have their turn at once, and answers its request when it settles', async () => {
    // Assigned inside the promise's executor, where TypeScript cannot follow it, hence the
    // exclamation mark.
    let release!: (response: HttpResponse) => void;
    const client = failingClient();
    client.interceptors.push(new LaterFirst(() => new Promise((resolve) => (release = resolve))));

    // Not awaited, because it stays open until release is called further down.
    const first = client.request({ method: 'GET', path: '/first' });
    // If the queue waited for the first answer, this await would never finish, as release comes
    // after it. By the time it returns, the first failure has been handled and release is set.
    const behind = await client.request({ method: 'GET', path: '/slow' }).catch((error: unknown) => error);

    expect((behind as HttpClientError).response?.status).toBe(500);
    release({ status: 200, headers: {}, data: 'late', request: { method: 'GET', url: '/first' } });
    expect((await first).data).toBe('late');
  });

  it('fails its request with the error the answer fails with', async () => {
    const refused = new HttpClientError('status', { method: 'GET', url: '/first' });
    const client = failingClient();
    client.interceptors.push(new LaterFirst(() => Promise.reject(refused)));

    // Compares by identity: the caller gets the very error the promise rejected with, not a
    // wrapped copy.
    await expect(client.request({ method: 'GET', path: '/first' })).rejects.toBe(refused);
  });
});
