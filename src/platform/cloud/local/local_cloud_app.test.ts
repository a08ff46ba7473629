/*
 * Exercises the local cloud services end to end: one real local service is started for the whole
 * run, and the remote config, document and messaging clients are built against its origin. Tests
 * change what the service serves through its control paths, then check what the clients answer.
 * Building a second app over the same storage stands for a restart. The service's state is shared
 * between tests and has to be reset after each, while storages and trays are created anew.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalService, type RunningService } from '../../../../local-service/src/start_for_tests';
import { onBackgroundMessage } from '../messaging';
import { NotificationTray } from '../notification_tray';
import type { KeyValueStorage } from './local_endpoint';
import { createLocalCloudApp } from './local_cloud_app';
import { LocalDocumentStore } from './local_document_store';

/**
 * Assigned in `beforeAll`, so `service.origin` can be read inside tests and helpers when they run,
 * but not while the `describe` bodies are being collected.
 */
let service: RunningService;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
// Without the reset, a failing answer or an emptied document set by one test would still be served
// to the next.
afterEach(() => {
  service.state.reset();
  vi.useRealTimers();
});

/**
 * `getItem` turns a missing key into null, as Web Storage does. Every call makes a separate store,
 * so a test that restarts an app must pass the same one twice.
 */
function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/**
 * The check on the answer stops a test at a refused change, instead of letting it go on against
 * the old state.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${service.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

function localApp(storage = memoryStorage(), tray = new NotificationTray(() => false)) {
  return createLocalCloudApp({ origin: service.origin, storage, session: memoryStorage(), tray });
}

describe('local remote config', () => {
  // The interval is one hour (3,600,000 ms), far longer than a test runs, so a second fetch falls
  // inside it.
  const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 };

  it('answers defaults until a fetch activates the served values, which later starts keep', async () => {
    const storage = memoryStorage();
    const config = localApp(storage).remoteConfig;
    await config.setConfigSettings(settings);
    await config.setDefaults({ guest_login: true });
    // The default was given as the boolean true and is read back as text; a key without any value
    // reads as empty text.
    expect([config.getString('guest_login'), config.getString('unset')]).toEqual(['true', '']);
    // Every plain object inherits these two names, so a lookup that did not keep to its own keys
    // would answer a function here.
    expect([config.getString('constructor'), config.getString('toString')]).toEqual(['', '']);

    await control('remote-config', {
      values: { guest_login: 'false', external_search_sites: 'https://a.org' },
    });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('guest_login')).toBe('false');

    // With the service failing, and neither defaults nor a fetch on the next app, the value can
    // come from nowhere but the shared storage.
    await control('remote-config', { answer: 'fail' });
    const next = localApp(storage).remoteConfig;
    expect(next.getString('external_search_sites')).toBe('https://a.org');
  });

  it('uses values fetched within the minimum interval again without a request', async () => {
    const storage = memoryStorage();
    const first = localApp(storage).remoteConfig;
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    // Had the second app sent a request, it would have received this value; the empty text below
    // shows that it did not.
    await control('remote-config', { values: { guest_login: 'false' } });
    const second = localApp(storage).remoteConfig;
    await second.setConfigSettings(settings);
    expect(await second.fetchAndActivate()).toBe(false);
    expect(second.getString('guest_login')).toBe('');
  });

  it('fails the fetch when the service answers with an error', async () => {
    await control('remote-config', { answer: 'fail' });
    await expect(localApp().remoteConfig.fetchAndActivate()).rejects.toThrow('503');
  });
});

describe('local documents', () => {
  const path = 'documents/web_cookies/web_cookies';

  it('reads a document and says when it does not exist', async () => {
    const documents = localApp().documents;
    const cookies = await documents.doc('web_cookies', 'web_cookies').get();
    expect(cookies.exists).toBe(true);
    expect(cookies.data()?.data).toHaveLength(2);
    const missing = await documents.doc('web_cookies', 'other').get();
    expect([missing.exists, missing.data()]).toEqual([false, undefined]);
  });

  it('answers the last read of this run when the service cannot be reached', async () => {
    // Wraps the real fetch, so the first read succeeds and is remembered before the same mock is
    // switched to rejecting.
    const fetcher = vi.fn(globalThis.fetch);
    const documents = createLocalCloudApp({
      origin: service.origin,
      fetch: fetcher,
      storage: memoryStorage(),
    }).documents;
    const document = documents.doc('web_cookies', 'web_cookies');
    await document.get();
    fetcher.mockRejectedValue(new TypeError('Failed to fetch'));
    expect((await document.get()).exists).toBe(true);
    // Nothing was remembered for this path, so the fetch's own error reaches the caller.
    await expect(documents.doc('web_cookies', 'never_read').get()).rejects.toThrow('Failed to fetch');
  });

  it('delivers the current document, then each change as the service sends it, until stopped', async () => {
    const seen: unknown[] = [];
    // Counts the store's requests alone, because `control` goes through the global fetch.
    const fetcher = vi.fn(globalThis.fetch);
    const documents = new LocalDocumentStore({ origin: service.origin, fetch: fetcher });
    const stop = documents.doc('web_cookies', 'web_cookies').onSnapshot((snapshot) => {
      seen.push(snapshot.exists ? snapshot.data()?.data : 'missing');
    });
    // Each delivery is awaited before the next change; otherwise the first one could already carry
    // the emptied list.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await control(path, { fields: { data: [] } });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await control(path, { fields: null });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    stop();
    expect(seen.slice(1)).toEqual([[], 'missing']);
    // One stream, no polling.
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('opens the stream once the page is ready, or at once when the document is read before', async () => {
    // Since this promise stays pending, reading the document is the one thing left that can open
    // the stream.
    const neverReady = () => new Promise<void>(() => undefined);
    for (const readFirst of [false, true]) {
      const fetcher = vi.fn(globalThis.fetch);
      // Set when the store calls `whenReady`, which happens inside `onSnapshot`, so `ready()` must
      // not be called before the document is followed.
      let ready!: () => void;
      const whenReady = readFirst ? neverReady : () => new Promise<void>((resolve) => (ready = resolve));
      const documents = new LocalDocumentStore(
        { origin: service.origin, fetch: fetcher },
        undefined,
        whenReady,
      );
      const document = documents.doc('web_cookies', 'web_cookies');
      const seen: boolean[] = [];
      const stop = document.onSnapshot((snapshot) => seen.push(snapshot.exists));
      // An absence cannot be polled for, so a stream opened too early gets 50 ms to show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fetcher).not.toHaveBeenCalled();
      if (readFirst) await document.get();
      else ready();
      await vi.waitFor(() => expect(seen).toEqual([true]));
      stop();
      // After a read there are two requests, the document and its stream, so the streams are
      // counted by path; a count of one shows that the starter did not run twice.
      const paths = fetcher.mock.calls.map(([input]) => new URL(String(input)).pathname);
      expect(paths.filter((path) => path.endsWith('/changes'))).toHaveLength(1);
    }
  });

  it('opens the stream again after it broke and delivers what changed meanwhile', async () => {
    const seen: unknown[] = [];
    let calls = 0;
    const fetcher: typeof fetch = async (input, init) => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch');
      // Passing `init` on keeps the abort signal, through which `stop()` ends the real stream.
      return globalThis.fetch(input, init);
    };
    // Waits of 10 to 20 ms replace the default 2 to 60 seconds, so the retry comes within the time
    // `waitFor` allows.
    const documents = new LocalDocumentStore(
      { origin: service.origin, fetch: fetcher },
      { firstMs: 10, maxMs: 20 },
    );
    await control(path, { fields: { data: [{ name: 'late' }] } });
    const stop = documents.doc('web_cookies', 'web_cookies').onSnapshot((snapshot) => {
      seen.push(snapshot.data()?.data);
    });
    await vi.waitFor(() => expect(seen).toEqual([[{ name: 'late' }]]));
    stop();
    // One failed attempt and one that delivered.
    expect(calls).toBe(2);
  });
});

describe('local messaging', () => {
  it('keeps its token across starts', async () => {
    const storage = memoryStorage();
    const token = await localApp(storage).messaging.getToken();
    expect(token).toMatch(/^local-/);
    expect(await localApp(storage).messaging.getToken()).toBe(token);
  });

  it('shows a background message in the tray, then runs the background handler', async () => {
    const tray = new NotificationTray(() => false);
    const messaging = localApp(memoryStorage(), tray).messaging;
    const handled: unknown[] = [];
    // Records the tray's length at the moment the handler runs: 1 for `m1` proves that the
    // notification was shown first.
    onBackgroundMessage(async (message) => {
      handled.push([message.messageId, tray.shown.length]);
    });
    await messaging.deliverBackground({
      messageId: 'm1',
      notification: { title: 'New post', body: 'Read it' },
      data: {},
    });
    // A message with data alone adds nothing to the tray, which stays at 1, yet still reaches the
    // handler.
    await messaging.deliverBackground({ messageId: 'm2', data: { deeplink: 'orlenta://vantor/home' } });
    expect(tray.shown).toEqual([
      { id: 1, title: 'New post', body: 'Read it', details: undefined, displayed: false },
    ]);
    expect(handled).toEqual([
      ['m1', 1],
      ['m2', 1],
    ]);
  });

  it('delivers foreground and opened messages to their own listeners, and the initial message once', async () => {
    const messaging = localApp().messaging;
    const foreground: string[] = [];
    const opened: string[] = [];
    const stop = messaging.onMessage((message) => foreground.push(message.messageId ?? ''));
    messaging.onMessageOpenedApp((message) => opened.push(message.messageId ?? ''));
    messaging.deliverForeground({ messageId: 'f', data: {} });
    messaging.deliverOpened({ messageId: 'o', data: {} });
    stop();
    messaging.deliverForeground({ messageId: 'late', data: {} });
    expect([foreground, opened]).toEqual([['f'], ['o']]);

    messaging.setInitialMessage({ messageId: 'start', data: { deeplink: 'x' } });
    expect(await messaging.getInitialMessage()).toEqual({ messageId: 'start', data: { deeplink: 'x' } });
    // The first read uses the initial message up, so a caller that needs it again has to keep it.
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });
});

describe('test controls', () => {
  // The rows are a value that is not text, an unknown answer mode, fields given as a list, and
  // fields left out. Leaving them out differs from null, which removes the document.
  it.each([
    ['remote-config', { values: { a: 1 } }],
    ['remote-config', { answer: 'sometimes' }],
    ['documents/web_cookies/web_cookies', { fields: [] }],
    ['documents/web_cookies/web_cookies', {}],
  ])('%s refuses %j', async (path, body) => {
    // Posted directly, because `control` would fail on the very refusal expected here.
    const response = await fetch(`${service.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
