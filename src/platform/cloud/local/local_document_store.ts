import { isJsonObject } from '../../json/json_object';
import type { DocumentReference, DocumentSnapshot, DocumentStore } from '../document_store';
import { getJson, type LocalEndpoint } from './local_endpoint';
import { pageSettled } from '../../page/page_settled';
import { serverSentEvents } from './server_sent_events';

interface DocumentAnswer {
  exists: boolean;
  data?: Record<string, unknown>;
}

/** How long to wait before following again after the stream broke, at first and at most. */
export interface ReconnectDelays {
  firstMs: number;
  maxMs: number;
}

const defaultDelays: ReconnectDelays = { firstMs: 2_000, maxMs: 60_000 };

/**
 * Documents served by the local service. A document is followed through the service's stream of
 * server-sent events, which delivers it at once and again on every change; when the stream breaks,
 * it is opened again after a wait that doubles up to a minute.
 *
 * The stream stays open for as long as the document is followed, so it is not opened on the first
 * screen's way: it opens once `ready` settles (by default a while after the page has loaded), or
 * at once when the document is read meanwhile.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly lastRead = new Map<string, DocumentAnswer>();
  /** Per document path: the starters of its streams that still wait for `ready`. */
  private readonly waitingStreams = new Map<string, Set<() => void>>();

  constructor(
    private readonly endpoint: LocalEndpoint,
    private readonly delays: ReconnectDelays = defaultDelays,
    private readonly ready: () => Promise<void> = pageSettled,
  ) {}

  doc(collection: string, id: string): DocumentReference {
    const path = `/__local/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    return {
      get: async () => {
        this.waitingStreams.get(path)?.forEach((start) => start());
        try {
          return this.remember(path, id, await getJson(this.endpoint, path));
        } catch (error) {
          const cached = this.lastRead.get(path);
          if (cached) return snapshotOf(id, cached);
          throw error;
        }
      },
      onSnapshot: (listener) => this.follow(path, id, listener),
    };
  }

  private remember(path: string, id: string, body: unknown): DocumentSnapshot {
    const answer = answerOf(body);
    this.lastRead.set(path, answer);
    return snapshotOf(id, answer);
  }

  private follow(path: string, id: string, listener: (snapshot: DocumentSnapshot) => void): () => void {
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = this.delays.firstMs;
    const open = async () => {
      try {
        const response = await this.endpoint.fetch(`${this.endpoint.origin}${path}/changes`, {
          headers: { Accept: 'text/event-stream' },
          signal: stop.signal,
          // A long-lived stream: the page's own loads go first.
          priority: 'low',
        });
        if (!response.ok || !response.body) throw new Error(`${path}/changes answered ${response.status}`);
        wait = this.delays.firstMs;
        for await (const event of serverSentEvents(response.body)) {
          if (event.event !== 'document') continue;
          const snapshot = this.remember(path, id, JSON.parse(event.data));
          if (!stop.signal.aborted) listener(snapshot);
        }
      } catch {
        // Not reachable now, or the stream broke: opened again after the wait.
      }
      if (stop.signal.aborted) return;
      timer = setTimeout(() => void open(), wait);
      wait = Math.min(wait * 2, this.delays.maxMs);
    };
    const waiting = this.waitingStreams.get(path) ?? new Set<() => void>();
    this.waitingStreams.set(path, waiting);
    const start = () => {
      if (!waiting.delete(start) || stop.signal.aborted) return;
      void open();
    };
    waiting.add(start);
    void this.ready().then(start, start);
    return () => {
      stop.abort();
      clearTimeout(timer);
      waiting.delete(start);
    };
  }
}

function answerOf(body: unknown): DocumentAnswer {
  if (!isJsonObject(body) || typeof body.exists !== 'boolean')
    throw new Error('document answer is malformed');
  return { exists: body.exists, data: isJsonObject(body.data) ? body.data : undefined };
}

function snapshotOf(id: string, answer: DocumentAnswer): DocumentSnapshot {
  return { id, exists: answer.exists, data: () => (answer.exists ? answer.data : undefined) };
}
