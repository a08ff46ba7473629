/*
 * Checks when the changelog dialog is due, with the running build fixed at 42. The build number
 * comes from a VantorInfo registered in the app container, and a new box in memory is opened
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../di/app';
import { VantorInfo } from '../utils/vantor_info';
import { ChangelogPreferences } from './changelog_preferences';
import { openMemoryPreferences, registryStore } from '../../testing/memory_preferences';
import type { VantorPreferences } from './vantor_preferences';

describe('ChangelogPreferences', () => {
  // The getter delays the lookup until a test reads the build number. The describe body runs
  // before beforeAll, when VantorInfo is not registered yet.
  const changelog = new ChangelogPreferences(registryStore, {
    get buildNumber() {
      return app.get(VantorInfo).buildNumber;
    },
  });
  let preferences: VantorPreferences;

  beforeAll(async () => {
    const info = new VantorInfo({
      packageInfo: async () => ({ packageName: 'orlenta', version: '1.0.0', buildNumber: '42' }),
      deviceInfo: async () => undefined,
    });
    await info.initialize();
    app.registerLazySingleton(VantorInfo, () => info);
  });

  beforeEach(async () => {
    preferences = await openMemoryPreferences();
  });

  it('defaults to showing and to no build shown yet', () => {
    expect(changelog.showChangelogDialog).toBe(true);
    expect(changelog.lastShownVersionCode).toBe(0);
  });

  // An undefined value leaves its key unset. Only a stored build below 42 makes the dialog due,
  // and the switch can then still suppress it.
  it.each([
    ['absent (a fresh install)', undefined, undefined, false],
    ['the current build', 42, undefined, false],
    ['a later build', 43, undefined, false],
    ['an earlier build', 41, undefined, true],
    ['an earlier build, the dialog switched on', 41, true, true],
    ['an earlier build, the dialog switched off', 41, false, false],
  ])('shouldShowChangelogDialog with the last shown build %s', (_, last, show, expected) => {
    if (last !== undefined) changelog.lastShownVersionCode = last;
    // Written straight to the box, as ChangelogPreferences offers no setter for the switch.
    if (show !== undefined) preferences.setBool('showChangelogDialog', show);
    expect(changelog.shouldShowChangelogDialog).toBe(expected);
  });

  it('stores the current build', () => {
    changelog.setToCurrentVersion();
    expect(changelog.lastShownVersionCode).toBe(42);
    expect(changelog.shouldShowChangelogDialog).toBe(false);
  });
});
