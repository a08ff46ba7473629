import { HttpClientError, type HttpRequestInfo, type HttpResponse } from './http_error';
import type { RequestOptions } from './request_options';
import { SerialQueue } from './serial_queue';

/** How an interceptor ended an item: passed on, answered with a response (now or later), or failed. */
export type Outcome<T> =
  | { type: 'next'; value: T }
  | { type: 'resolve'; response: HttpResponse }
  | { type: 'reject'; error: HttpClientError }
  | { type: 'later'; answer: Promise<HttpResponse> };

/** Ends one item; only the first call counts. */
export class InterceptorHandler<T> {
  private ended = false;

  constructor(private readonly end: (outcome: Outcome<T>) => void) {}

  get isEnded(): boolean {
    return this.ended;
  }

  next(value: T): void {
    this.finish({ type: 'next', value });
  }

  resolve(response: HttpResponse): void {
    this.finish({ type: 'resolve', response });
  }

  reject(error: HttpClientError): void {
    this.finish({ type: 'reject', error });
  }

  /**
   * Ends the item's turn now, so that a queue moves on, and answers it when `answer` settles: with its response,
   * or failed with its error.
   */
  resolveLater(answer: Promise<HttpResponse>): void {
    this.finish({ type: 'later', answer });
  }

  private finish(outcome: Outcome<T>): void {
    if (this.ended) return;
    this.ended = true;
    this.end(outcome);
  }
}

/**
 * Runs one operation to its outcome. An operation that throws fails the item; one whose promise settles without
 * ending the item passes it on, so that no request is left waiting.
 */
function run<T>(
  operation: (handler: InterceptorHandler<T>) => void | Promise<void>,
  value: T,
  failure: (cause: unknown) => HttpClientError,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const handler = new InterceptorHandler<T>(resolve);
    try {
      const result = operation(handler);
      if (result instanceof Promise) {
        result.then(
          () => handler.next(value),
          (cause: unknown) => handler.reject(failure(cause)),
        );
      }
    } catch (cause) {
      handler.reject(failure(cause));
    }
  });
}

/** The outcome once a later answer has settled; every other outcome as it is. */
export async function settled<T>(
  outcome: Outcome<T>,
  info: HttpRequestInfo,
): Promise<Exclude<Outcome<T>, { type: 'later' }>> {
  if (outcome.type !== 'later') return outcome;
  return outcome.answer.then(
    (response) => ({ type: 'resolve', response }),
    (cause: unknown) => ({ type: 'reject', error: abandoned(info, cause) }),
  );
}

function abandoned(info: HttpRequestInfo, cause: unknown): HttpClientError {
  return cause instanceof HttpClientError ? cause : new HttpClientError('cancel', info, undefined, cause);
}

/** Sees every request, successful response and failure of the client it is added to. */
export class Interceptor {
  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void> {
    handler.next(response);
  }

  onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void | Promise<void> {
    handler.next(error);
  }

  handleRequest(options: RequestOptions): Promise<Outcome<RequestOptions>> {
    const info = { method: options.method, url: options.baseUrl + options.path };
    return run(
      (handler) => this.onRequest(options, handler),
      options,
      (cause) => abandoned(info, cause),
    );
  }

  handleResponse(response: HttpResponse): Promise<Outcome<HttpResponse>> {
    return run(
      (handler) => this.onResponse(response, handler),
      response,
      (cause) => abandoned(response.request, cause),
    );
  }

  handleError(error: HttpClientError): Promise<Outcome<HttpClientError>> {
    return run(
      (handler) => this.onError(error, handler),
      error,
      () => error,
    );
  }
}

/**
 * An interceptor whose requests, responses and failures each wait in their own queue: the next item of a queue
 * starts when the one before it has been ended.
 */
export class QueuedInterceptor extends Interceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();
  private readonly errors = new SerialQueue();

  override handleRequest(options: RequestOptions): Promise<Outcome<RequestOptions>> {
    return this.requests.add(() => super.handleRequest(options));
  }

  override handleResponse(response: HttpResponse): Promise<Outcome<HttpResponse>> {
    return this.responses.add(() => super.handleResponse(response));
  }

  override handleError(error: HttpClientError): Promise<Outcome<HttpClientError>> {
    if (this.skipsErrorQueue(error)) return super.handleError(error);
    return this.errors.add(() => super.handleError(error));
  }

  /** A failure that must not wait behind the one being handled (for example of a request the handling sent). */
  protected skipsErrorQueue(_error: HttpClientError): boolean {
    return false;
  }
}
