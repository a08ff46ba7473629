import { TimeoutError } from '../http/http_error';

/** The operation's result, or a TimeoutError once `ms` have passed without one. */
export function withTimeout<T>(operation: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([operation, expiry]).finally(() => clearTimeout(timer));
}
