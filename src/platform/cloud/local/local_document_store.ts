import { isJsonObject } from '../../json/json_object';
import type { DocumentReference, DocumentSnapshot, DocumentStore } from '../document_store';
import { getJson, type LocalEndpoint } from './local_endpoint';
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
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly lastRead = new Map<string, DocumentAnswer>();

  constructor(
    private readonly endpoint: LocalEndpoint,
    private readonly delays: ReconnectDelays = defaultDelays,
  ) {}

  doc(collection: string, id: string): DocumentReference {
    const path = `/__local/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    return {
      get: async () => {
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
    void open();
    return () => {
      stop.abort();
      clearTimeout(timer);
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
