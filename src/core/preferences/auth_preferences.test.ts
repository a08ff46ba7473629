/*
 * Checks the session preferences, and briefly those of the home tabs and the theme, against a box
 * held in memory. A new box is opened before each session test, and the tests write through one
 * side and read through the other, so both the property and the key it is stored under are pinned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthPreferences } from './auth_preferences';
import { HomeTabPreferences } from './home_tab_preferences';
import { openMemoryPreferences, registryStore } from '../../testing/memory_preferences';
import { ThemePreferences } from './theme_preferences';
import type { VantorPreferences } from './vantor_preferences';

describe('AuthPreferences', () => {
  // One instance serves all tests although the box is replaced each time, because it asks
  // registryStore for the box on every access.
  const auth = new AuthPreferences(registryStore);
  const texts = ['userToken', 'fcmToken', 'email', 'gmailID', 'facebookID', 'appleID'] as const;
  let preferences: VantorPreferences;

  beforeEach(async () => {
    preferences = await openMemoryPreferences();
  });

  it('answers the defaults of an empty box', () => {
    for (const name of texts) expect(auth[name]).toBe('');
    expect(auth.loginAnonymous).toBe(false);
    expect(auth.bannerIds).toEqual([]);
  });

  // Property and key differ for the last three, as in gmailID and gmailId; changing a key would
  // leave values already stored unread.
  it.each([
    ['userToken', 'userToken'],
    ['fcmToken', 'fcmToken'],
    ['email', 'email'],
    ['gmailID', 'gmailId'],
    ['facebookID', 'facebookId'],
    ['appleID', 'appleId'],
  ] as const)('keeps %s under the key "%s"', (name, key) => {
    auth[name] = 'value';
    expect(auth[name]).toBe('value');
    expect(preferences.getString(key)).toBe('value');
  });

  it('keeps the user id, the guest flag and the closed banners', () => {
    auth.userId = '17';
    auth.loginAnonymous = true;
    auth.bannerIds = ['b1', 'b2'];
    expect(preferences.getString('userId')).toBe('17');
    expect(auth.loginAnonymous).toBe(true);
    expect(auth.bannerIds).toEqual(['b1', 'b2']);
  });

  it('clears the whole box', async () => {
    auth.userToken = 'token';
    // This key belongs to no property of AuthPreferences, so its loss shows that clearAll empties
    // more than the session.
    preferences.setDouble('keyFontSizePost', 20);
    await auth.clearAll();
    expect(auth.userToken).toBe('');
    expect(preferences.getDouble('keyFontSizePost', 14)).toBe(14);
  });
});

describe('HomeTabPreferences and ThemePreferences', () => {
  it('read their prefixed keys, with their defaults', async () => {
    const preferences = await openMemoryPreferences();
    expect(new HomeTabPreferences(registryStore).homeTabConfiguration).toBe('');
    expect(new ThemePreferences(registryStore).fontSizeDelta).toBe(0);
    preferences.keyPrefix = 'P';
    // With the prefix P the home tabs are looked up under P.homeTabConfiguration, while
    // fontSizeDelta is still found under its plain key.
    preferences.setString('P.homeTabConfiguration', '[]');
    preferences.setDouble('fontSizeDelta', 2);
    expect(new HomeTabPreferences(registryStore).homeTabConfiguration).toBe('[]');
    expect(new ThemePreferences(registryStore).fontSizeDelta).toBe(2);
  });
});
