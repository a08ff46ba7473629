/*
 * Tests the preference store from three starting points: never opened, open over a file port held
 * in memory, and opened on a file with a record it cannot decode. Most tests write through the
 * typed setters and then look at three places: the getters, the bytes or a reopened store, and the
 * captured log. The file is written after a setter returns, so a test must flush before it looks
 * at bytes or reopens. The log array is shared by the whole file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { concat, withChecksum } from '../../platform/box/box_test_bytes';
import { encodeFrame } from '../../platform/box/frame';
import { MemoryFilePort } from '../../platform/box/memory_file_port';
import { AdapterRegistry } from '../../platform/box/type_adapter';
import { Level } from '../../platform/logging/logger';
import { openMemoryPreferences } from '../../testing/memory_preferences';
import { VantorPreferences } from './vantor_preferences';
import { captureLogRecords } from '../../testing/log_capture';

const records = captureLogRecords();

/**
 * Joins level, logger name and text into one line per record, so a test can compare the whole log
 * in order.
 */
const messages = () =>
  records.map((record) => `${record.level.name} ${record.loggerName}: ${record.message}`);

describe('VantorPreferences before its box is open', () => {
  // Without `initialize` there is no box: each read yields undefined, fails the getter's type
  // check and falls to the default.
  const preferences = new VantorPreferences();

  it('answers every default', () => {
    expect(preferences.getString('userToken')).toBe('');
    expect(preferences.getBool('showChangelogDialog', true)).toBe(true);
    expect(preferences.getInt('lastShownVersionCode', 0)).toBe(0);
    expect(preferences.getDouble('keyFontSizePost', 14)).toBe(14);
    expect(preferences.getStringList('bannerIds')).toEqual([]);
    expect(preferences.getListObjects('keyPostOffline', Object)).toEqual([]);
  });

  it('fails a setter, except the list of texts, which logs', () => {
    // The missing box is noticed before any promise exists, so the error comes straight out of the
    // setter and needs no await.
    expect(() => preferences.setString('email', 'a@b.c')).toThrow(/not open/);
    // The same error is raised here, but this setter catches it and turns it into the SEVERE line
    // expected below.
    expect(() => preferences.setStringList('bannerIds', ['1'])).not.toThrow();
    expect(messages()).toContainEqual(
      expect.stringMatching(/^SEVERE VantorPreferences: setStringList Error Error: /),
    );
  });
});

describe('VantorPreferences over an open box', () => {
  let preferences: VantorPreferences;
  let port: MemoryFilePort;

  beforeEach(async () => {
    port = new MemoryFilePort();
    preferences = await openMemoryPreferences(undefined, port);
    // `initialize` logs a line of its own, which would break the tests that compare the whole log.
    // The array is emptied in place because `messages` reads this same array.
    records.length = 0;
  });

  async function reopened(): Promise<VantorPreferences> {
    // Setters do not wait for the file, so without this flush the second store could miss the
    // latest writes.
    await preferences.flush();
    const again = new VantorPreferences();
    // The first store is still open and holds the lock; a second one can open the same file only
    // after it is released by hand.
    await port.unlock('kbasebox.lock');
    await again.initialize(() => undefined, port);
    return again;
  }

  it('reads at once what a setter wrote, and after a reopen', async () => {
    preferences.setString('email', 'a@b.c');
    preferences.setBool('loginAnonymous', true);
    preferences.setInt('lastShownVersionCode', 412);
    preferences.setDouble('keyFontSizePost', 16);
    preferences.setStringList('searchHistories', ['b', 'a']);
    // The first reader answers from memory, the second from what was decoded out of the file, so
    // both must keep the type of each value.
    for (const reader of [preferences, await reopened()]) {
      expect(reader.getString('email')).toBe('a@b.c');
      expect(reader.getBool('loginAnonymous', false)).toBe(true);
      expect(reader.getInt('lastShownVersionCode', 0)).toBe(412);
      expect(reader.getDouble('keyFontSizePost', 14)).toBe(16);
      expect(reader.getStringList('searchHistories')).toEqual(['b', 'a']);
    }
  });

  it('keeps a whole font size a double and a build number an integer in the file', async () => {
    preferences.setDouble('keyFontSizePost', 16);
    preferences.setInt('lastShownVersionCode', 412);
    await preferences.flush();
    const none = new AdapterRegistry();
    // The frames stand in the order of the setter calls. The plain number 16 is encoded as a
    // double and the bigint 412n as an integer, which is how a whole font size keeps its kind.
    const expected = [
      ...encodeFrame(none, 'keyFontSizePost', { value: 16 }),
      ...encodeFrame(none, 'lastShownVersionCode', { value: 412n }),
    ];
    expect([...(await port.read('kbasebox.box'))]).toEqual(expected);
    // The kinds do not mix: `getInt` accepts only a bigint and `getDouble` only a number, so each
    // answers its default of -1.
    expect(preferences.getInt('keyFontSizePost', -1)).toBe(-1);
    expect(preferences.getDouble('lastShownVersionCode', -1)).toBe(-1);
  });

  it('answers the default for a value of another kind', () => {
    preferences.setString('keyFontSizePost', '16');
    preferences.setStringList('userToken', ['x']);
    preferences.setString('bannerIds', 'x');
    expect(preferences.getDouble('keyFontSizePost', 14)).toBe(14);
    expect(preferences.getString('userToken')).toBe('');
    expect(preferences.getStringList('bannerIds')).toEqual([]);
    expect(preferences.getListObjects('bannerIds', Object)).toEqual([]);
  });

  it('prefixes the double keys and the asked-for text keys once a prefix is set', () => {
    preferences.keyPrefix = 'P';
    preferences.setDouble('keyFontSizePost', 18);
    // `setString` never adds the prefix, so the full key is spelled out here, while `setDouble`
    // above adds it by itself.
    preferences.setString('P.homeTabConfiguration', '{"tabs":[]}');
    preferences.setString('homeTabConfiguration', 'plain');
    // This key does hold a value, but it is the number 18, so the text getter answers the empty
    // text.
    expect(preferences.getString('P.keyFontSizePost')).toBe('');
    expect(preferences.getDouble('keyFontSizePost', 14)).toBe(18);
    expect(preferences.getString('homeTabConfiguration', { prefix: true })).toBe('{"tabs":[]}');
    expect(preferences.getString('homeTabConfiguration')).toBe('plain');
    // An empty prefix counts as none, so the keys are used bare again. The font size was written
    // only under the prefix, hence the default 14.
    preferences.keyPrefix = '';
    expect(preferences.getDouble('keyFontSizePost', 14)).toBe(14);
    expect(preferences.getString('homeTabConfiguration', { prefix: true })).toBe('plain');
    expect(messages()).toContain('FINE VantorPreferences: set P.keyFontSizePost to 18');
  });

  it('logs each write with its value, but never a token, address or provider id', () => {
    preferences.setBool('loginAnonymous', true);
    preferences.setStringList('searchHistories', ['a', 'b']);
    for (const key of ['userToken', 'fcmToken', 'email', 'gmailId', 'facebookId', 'appleId']) {
      preferences.setString(key, 'secret-value');
    }
    // Comparing the whole array also proves that no further line carries the secret value.
    expect(messages()).toEqual([
      'FINE VantorPreferences: set loginAnonymous to true',
      'FINE VantorPreferences: set searchHistories to [a, b]',
      'FINE VantorPreferences: set userToken',
      'FINE VantorPreferences: set fcmToken',
      'FINE VantorPreferences: set email',
      'FINE VantorPreferences: set gmailId',
      'FINE VantorPreferences: set facebookId',
      'FINE VantorPreferences: set appleId',
    ]);
  });

  it('empties memory at once; a write after clearAll survives a restart', async () => {
    preferences.setString('userToken', 'old');
    preferences.setString('email', 'a@b.c');
    // Deliberately not awaited yet: the next line checks that memory is already empty, and the new
    // token is put while the clearing may still be running.
    const clearing = preferences.clearAll();
    expect(preferences.getString('userToken')).toBe('');
    preferences.setString('userToken', 'new');
    await clearing;
    // The file must show the same order as the calls: the truncation first, then the new token,
    // and no email.
    const again = await reopened();
    expect(again.getString('userToken')).toBe('new');
    expect(again.getString('email')).toBe('');
    expect(messages()).toContain('INFO VantorPreferences: clearAll');
  });

  it('leaves the box file empty after clearAll', async () => {
    preferences.setString('email', 'a@b.c');
    await preferences.clearAll();
    expect(await port.read('kbasebox.box')).toHaveLength(0);
    expect(preferences.getString('email')).toBe('');
  });
});

describe('VantorPreferences on a box it cannot read', () => {
  it('keeps the file aside, opens an empty box and logs the failure', async () => {
    const port = new MemoryFilePort();
    // A readable record stands in front of the unreadable one. The token still comes back empty
    // below, because the whole file is set aside and no part of it is carried over.
    const record = encodeFrame(new AdapterRegistry(), 'userToken', { value: 'kept' });
    // A whole frame holding a record of type id 6, which nothing here registers.
    const unreadable = withChecksum('00000000 010161 2600');
    await port.writeAt('kbasebox.box', 0, concat([record, unreadable]));

    const preferences = await openMemoryPreferences(undefined, port);
    expect(preferences.getString('userToken')).toBe('');
    preferences.setString('email', 'a@b.c');
    expect(preferences.getString('email')).toBe('a@b.c');
    const severe = records.find((entry) => entry.level === Level.SEVERE);
    // The pattern stops at the dash, since the rest of the kept file's name is not fixed here.
    expect(severe?.message).toMatch(
      /^box kBaseBox could not be read; its file is kept as kbasebox\.box\.unreadable-/,
    );
  });

  it('still fails when the box is locked', async () => {
    const port = new MemoryFilePort();
    // `openReadable` sets a file aside only for a `BoxDecodeError`. A lock held elsewhere has to
    // come through as a failure, or a healthy file would be moved away.
    await port.lock('kbasebox.lock');
    await expect(new VantorPreferences().initialize(() => undefined, port)).rejects.toThrow(/locked/);
  });
});
