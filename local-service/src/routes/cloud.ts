import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { fail } from '../envelope';
import type { ServiceState } from '../state';

/** How the remote-config route answers: with the values, with an error, or not at all for a minute. */
export type RemoteConfigAnswer = 'serve' | 'fail' | 'hang';

export interface CloudState {
  remoteConfig: { values: Record<string, string>; answer: RemoteConfigAnswer };
  /** Document fields by "collection/id". */
  documents: Map<string, Record<string, unknown>>;
}

const HANG_MS = 60_000;

const sampleCookies = [
  { name: 'orlenta_consent', value: 'accepted', domain: '.medscape.com', path: '/' },
  { name: 'orlenta_partner', value: 'orlenta', domain: '.merckmanuals.com', path: '/' },
];

/** No remote values (the app's defaults apply) and the cookie document with two cookies. */
export function sampleCloudState(): CloudState {
  return {
    remoteConfig: { values: {}, answer: 'serve' },
    documents: new Map([
      ['web_cookies/web_cookies', { data: sampleCookies.map((cookie) => ({ ...cookie })) }],
    ]),
  };
}

/** What the app's local cloud layer reads, under "/__local", and its test controls. */
export function registerCloud(app: Hono, state: ServiceState): void {
  app.get('/__local/remote-config', async (c) => {
    const { values, answer } = state.cloud.remoteConfig;
    if (answer === 'fail') return fail(c, 503, 503, 'Remote config is unavailable');
    if (answer === 'hang') {
      await new Promise((resolve) => setTimeout(resolve, HANG_MS).unref());
      return fail(c, 504, 504, 'Remote config did not answer');
    }
    return c.json({ values });
  });

  const documentAnswer = (key: string) => {
    const fields = state.cloud.documents.get(key);
    return fields ? { exists: true, data: fields } : { exists: false };
  };

  app.get('/__local/documents/:collection/:id', (c) => c.json(documentAnswer(documentKey(c))));

  // The document now, then again after every change, as server-sent events, until the app goes.
  app.get('/__local/documents/:collection/:id/changes', (c) => {
    const key = documentKey(c);
    return streamSSE(c, async (stream) => {
      const send = () => stream.writeSSE({ event: 'document', data: JSON.stringify(documentAnswer(key)) });
      const watcher = (changed: string | undefined) => {
        if (changed === undefined || changed === key) void send();
      };
      state.documentWatchers.add(watcher);
      const gone = new Promise<void>((resolve) => stream.onAbort(resolve));
      await send();
      await gone;
      state.documentWatchers.delete(watcher);
    });
  });

  // Body: { values?: { key: text }, answer?: "serve" | "fail" | "hang" }; values replace the held ones.
  app.post('/__control/remote-config', async (c) => {
    const body = await jsonBody(c);
    const { values, answer } = body ?? {};
    if (values !== undefined && !isTextMap(values)) {
      return fail(c, 400, 400, '"values" must map keys to texts');
    }
    if (answer !== undefined && answer !== 'serve' && answer !== 'fail' && answer !== 'hang') {
      return fail(c, 400, 400, '"answer" must be serve, fail or hang');
    }
    if (values !== undefined) state.cloud.remoteConfig.values = { ...values };
    if (answer !== undefined) state.cloud.remoteConfig.answer = answer;
    return c.json(state.cloud.remoteConfig);
  });

  // Body: { fields: { ... } } sets the document; { fields: null } removes it.
  app.post('/__control/documents/:collection/:id', async (c) => {
    const body = await jsonBody(c);
    if (!body || !('fields' in body)) return fail(c, 400, 400, '"fields" is required');
    const key = documentKey(c);
    if (body.fields === null) state.cloud.documents.delete(key);
    else if (isRecord(body.fields)) state.cloud.documents.set(key, body.fields);
    else return fail(c, 400, 400, '"fields" must be an object or null');
    for (const watcher of [...state.documentWatchers]) watcher(key);
    return c.json({ ok: true });
  });
}

function documentKey(c: Context): string {
  return `${c.req.param('collection')}/${c.req.param('id')}`;
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return isRecord(body) ? body : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextMap(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');
}
