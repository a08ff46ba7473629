/*
 * Tests how cookies get from a cloud document to the service's stream. The first group hands
 * snapshots straight to `updateSnapshot` and checks what is published or logged. The second runs
 * `initialize` against a fake store, where the read's outcome is chosen by the test and changes
 * are sent by hand. Together they pin down that a failed read neither rejects nor prevents the
 * subscription that follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentSnapshot, DocumentStore } from '../../platform/cloud/document_store';
import { CloudFirestoreService, type WebCookie } from './cloud_firestore_service';
import { captureLogRecords } from '../../testing/log_capture';

const records = captureLogRecords();

// One test switches to fake timers; restoring them here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Undefined fields make a snapshot of a document that does not exist; an empty object makes one
 * that exists without data.
 */
function snapshot(fields: Record<string, unknown> | undefined): DocumentSnapshot {
  return { id: 'web_cookies', exists: fields !== undefined, data: () => fields };
}

/** A store whose one document answers `read` and whose changes the test sends. */
function fakeStore(read: () => Promise<DocumentSnapshot>) {
  // Kept outside `doc`, because the service asks for the document anew for the read and for the
  // subscription.
  const listeners: ((s: DocumentSnapshot) => void)[] = [];
  const paths: string[] = [];
  const store: DocumentStore = {
    doc: (collection, id) => {
      paths.push(`${collection}/${id}`);
      return {
        get: read,
        onSnapshot: (listener) => {
          listeners.push(listener);
          return () => {};
        },
      };
    },
  };
  // Listeners are called synchronously, so a test can check the stream on the very next line.
  return { store, listeners, paths, change: (s: DocumentSnapshot) => listeners.forEach((l) => l(s)) };
}

const cookie: WebCookie = { name: 'n', value: 'v', domain: '.a.org', path: '/' };

describe('CloudFirestoreService.updateSnapshot', () => {
  const service = () => new CloudFirestoreService(() => fakeStore(async () => snapshot({})).store);

  it.each<[string, Record<string, unknown>, WebCookie[]]>([
    ['an empty array', { data: [] }, []],
    ['no field "data"', { other: 1 }, []],
    ['a null "data"', { data: null }, []],
    [
      'full cookies, in order',
      { data: [cookie, { ...cookie, name: 'm' }] },
      [cookie, { ...cookie, name: 'm' }],
    ],
    [
      'a cookie with name and value only',
      { data: [{ name: 'n', value: 'v' }] },
      [{ name: 'n', value: 'v', domain: '', path: '' }],
    ],
    [
      'null fields',
      { data: [{ name: null, value: 'v', domain: null, path: '/' }] },
      [{ ...cookie, name: '', domain: '' }],
    ],
  ])('publishes %s', (_, fields, cookies) => {
    const subject = service();
    subject.updateSnapshot(snapshot(fields));
    expect(subject.cookieStream.value).toEqual(cookies);
  });

  it.each([
    ['a text', { data: 'name=v' }],
    ['an element that is not a map', { data: [cookie, 'x'] }],
    ['a value that is not a text', { data: [{ ...cookie, value: 3 }] }],
  ])('publishes nothing and logs a parse error for %s', (_, fields) => {
    const subject = service();
    // A good list goes in first; otherwise a kept list could not be told from one that was
    // emptied.
    subject.updateSnapshot(snapshot({ data: [cookie] }));
    subject.updateSnapshot(snapshot(fields));
    expect(subject.cookieStream.value).toEqual([cookie]);
    // The good snapshot logs nothing, so the parse error is the only record.
    expect(records.map((r) => [r.level.name, r.message])).toEqual([['INFO', 'Document parse error']]);
  });

  it('keeps the list and logs when the document does not exist', () => {
    const subject = service();
    subject.updateSnapshot(snapshot({ data: [cookie] }));
    subject.updateSnapshot(snapshot(undefined));
    expect(subject.cookieStream.value).toEqual([cookie]);
    expect(records.map((r) => r.message)).toEqual(['Document does not exist on the database']);
  });

  it('hands the latest list to a new listener at once', () => {
    const subject = service();
    subject.updateSnapshot(snapshot({ data: [cookie] }));
    const seen: WebCookie[][] = [];
    subject.cookieStream.subscribe((cookies) => seen.push(cookies));
    expect(seen).toEqual([[cookie]]);
  });
});

describe('CloudFirestoreService.initialize', () => {
  it('reads the document "web_cookies" of the collection "web_cookies" and publishes its cookies', async () => {
    const fake = fakeStore(async () => snapshot({ data: [cookie] }));
    const subject = new CloudFirestoreService(() => fake.store);
    await subject.initialize();
    expect(subject.cookieStream.value).toEqual([cookie]);
    // The path is asked for twice, once to read and once to subscribe; the set reduces both to one
    // entry.
    expect(new Set(fake.paths)).toEqual(new Set(['web_cookies/web_cookies']));
  });

  it('gives up the read after 30 s, then publishes a change that arrives later', async () => {
    vi.useFakeTimers();
    // This read never settles, so only the time limit can end it.
    const fake = fakeStore(() => new Promise(() => {}));
    const subject = new CloudFirestoreService(() => fake.store);
    const done = subject.initialize();
    // One millisecond short of the 30,000 ms limit. Subscribing comes after the read has ended, so
    // there is no listener yet.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fake.listeners).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(subject.cookieStream.value).toEqual([]);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'Error TimeoutError: cookie document read timed out after 30000 ms'],
    ]);

    // The subscription was made after the timeout, so a late change still fills the list.
    fake.change(snapshot({ data: [cookie] }));
    expect(subject.cookieStream.value).toEqual([cookie]);
    expect(records.at(-1)?.message).toBe('Update snapshot');
  });

  it('logs a failed read, still subscribes, and never fails', async () => {
    const fake = fakeStore(async () => {
      throw new Error('permission denied');
    });
    const subject = new CloudFirestoreService(() => fake.store);
    await expect(subject.initialize()).resolves.toBeUndefined();
    // The first "Error" is the service's own text, the second comes from turning the error into a
    // string.
    expect(records[0].message).toBe('Error Error: permission denied');
    expect(fake.listeners).toHaveLength(1);
  });

  it('makes one subscription for any number of calls, overlapping or not', async () => {
    const fake = fakeStore(async () => snapshot({ data: [] }));
    const subject = new CloudFirestoreService(() => fake.store);
    // Both calls start their read before either subscribes. The flag is checked and set without an
    // await in between, so whichever gets there second returns.
    await Promise.all([subject.initialize(), subject.initialize()]);
    await subject.initialize();
    expect(fake.listeners).toHaveLength(1);
  });

  it('never fails without a cloud app', async () => {
    // The error is thrown while the store is being looked up, in the read and again in the
    // subscription; each attempt has its own catch.
    const subject = new CloudFirestoreService(() => {
      throw new Error('No cloud app has been started');
    });
    await expect(subject.initialize()).resolves.toBeUndefined();
    expect(subject.cookieStream.value).toEqual([]);
  });
});
