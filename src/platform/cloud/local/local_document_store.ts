import { isJsonObject } from '../../json/json_object';
import type { DocumentReference, DocumentSnapshot, DocumentStore } from '../document_store';
import { getJson, type LocalEndpoint } from './local_endpoint';

interface DocumentAnswer {
  exists: boolean;
  data?: Record<string, unknown>;
}

/** Documents served by the local service; changes are found by reading again every `pollIntervalMs`. */
export class LocalDocumentStore implements DocumentStore {
  private readonly lastRead = new Map<string, DocumentAnswer>();

  constructor(
    private readonly endpoint: LocalEndpoint,
    private readonly pollIntervalMs = 5_000,
  ) {}

  doc(collection: string, id: string): DocumentReference {
    const path = `/__local/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    const read = async () => {
      const answer = answerOf(await getJson(this.endpoint, path));
      this.lastRead.set(path, answer);
      return answer;
    };
    return {
      get: async () => {
        try {
          return snapshotOf(id, await read());
        } catch (error) {
          const cached = this.lastRead.get(path);
          if (cached) return snapshotOf(id, cached);
          throw error;
        }
      },
      onSnapshot: (listener) => this.follow(id, read, listener),
    };
  }

  private follow(id: string, read: () => Promise<DocumentAnswer>, listener: (s: DocumentSnapshot) => void) {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastText: string | undefined;
    const poll = async () => {
      try {
        const answer = await read();
        const text = JSON.stringify(answer);
        if (!stopped && text !== lastText) {
          lastText = text;
          listener(snapshotOf(id, answer));
        }
      } catch {
        // Not reachable now: the next read tries again.
      }
      if (!stopped) timer = setTimeout(poll, this.pollIntervalMs);
    };
    void poll();
    return () => {
      stopped = true;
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
