import type { MiddlewareHandler } from 'hono';

/** What the log keeps of a request: where it went and which body keys it sent, never a value. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  bodyKeys: string[];
  time: number;
}

/** A request as it arrived, whole, for an observer in the same process; the log never keeps this. */
export interface WireRequest extends LoggedRequest {
  headers: Record<string, string>;
  /** Header names as they came over the wire, in their order. */
  headerOrder: string[];
  /** The body as text. */
  body: string;
}

const KEPT = 1000;

/** The latest requests to "/orlenta", oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** Set by tests that run the service in their own process, to see what a client sent. */
  tap?: (request: WireRequest) => void;

  get all(): readonly LoggedRequest[] {
    return this.entries;
  }

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
  }

  clear(): void {
    this.entries = [];
  }

  /** Logs each request; its body has passed the body rules already, so reading it is bounded. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const json = (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('application/json');
      const body = json ? await c.req.text() : '';
      const entry: LoggedRequest = {
        method: c.req.method,
        path: c.req.path,
        query: new URL(c.req.url).search,
        bodyKeys: keysOf(body),
        time: Date.now(),
      };
      this.add(entry);
      this.tap?.({
        ...entry,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        headerOrder: wireHeaderNames(c.env),
        body: json ? body : await c.req.raw.clone().text(),
      });
      await next();
    };
  }
}

function keysOf(body: string): string[] {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.keys(value) : [];
  } catch {
    return [];
  }
}

/** Under Node the raw request keeps the header names in the order they were sent. */
function wireHeaderNames(env: unknown): string[] {
  const raw = (env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming?.rawHeaders ?? [];
  return raw.filter((_, index) => index % 2 === 0);
}
