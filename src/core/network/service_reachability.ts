import type { HttpClientError, HttpResponse } from '../../platform/http/http_error';
import { type InterceptorHandler, Interceptor } from '../../platform/http/interceptor';

/**
 * Watches the answers of the REST client: whether the service has been reached since the app
 * started, and the moment a request finds it unreachable (no answer at all: no network, the
 * service down, or no answer in time). A failure that carries an answer is a reached service.
 */
export class ServiceReachability extends Interceptor {
  private reached = false;
  private failed = false;
  private readonly listeners = new Set<() => void>();

  /** The service answered at least once since start. */
  get hasReached(): boolean {
    return this.reached;
  }

  /**
   * Called once, when the first request of this start finds no service before any has reached
   * it; a listener added after that moment is called at once.
   */
  onUnreachableAtStart(listener: () => void): () => void {
    if (this.failed && !this.reached) queueMicrotask(listener);
    else if (!this.failed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  override onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this.reached = true;
    this.listeners.clear();
    handler.next(response);
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    if (error.response) this.reached = true;
    else if ((error.kind === 'connection' || error.kind === 'timeout') && !this.reached && !this.failed) {
      this.failed = true;
      const listeners = [...this.listeners];
      this.listeners.clear();
      for (const listener of listeners) listener();
    }
    handler.next(error);
  }
}
