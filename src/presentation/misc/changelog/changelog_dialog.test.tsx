/*
 * Runs the what's-new dialog against in-memory preferences and a fixed build 7, with the parser's
 * lookup of the current changes replaced. The cases differ in the build last recorded and in
 * whether changes exist; each one ends with build 7 recorded or the dialog closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { ChangelogPreferences } from '../../../core/preferences/changelog_preferences';
import { openMemoryPreferences, registryStore } from '../../../testing/memory_preferences';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { renderNavigator } from '../../../testing/navigator_test_root';
import { VantorNavigator } from '../../components/navigator/vantor_navigator';
import { ChangelogDialog } from './changelog_dialog';
import { ChangelogParser } from './changelog_parser';

/**
 * Its bare info object does not matter, since the lookup is replaced and only parse runs for real.
 */
const parser = new ChangelogParser(new VantorInfo());
const current = vi.spyOn(parser, 'current');
const changelog = new ChangelogPreferences(registryStore, {
  // Read at each access, because the info object is registered only in beforeAll, after this line
  // has run.
  get buildNumber() {
    return app.get(VantorInfo).buildNumber;
  },
});

beforeAll(async () => {
  const info = new VantorInfo({
    packageInfo: async () => ({ packageName: 'orlenta', version: '1.7.0', buildNumber: '7' }),
    deviceInfo: async () => undefined,
  });
  await info.initialize();
  app.registerLazySingleton(VantorInfo, () => info);
});

beforeEach(async () => {
  await openMemoryPreferences();
  // Clears the counted calls as well, which the check that the lookup was not called relies on.
  current.mockReset();
  current.mockResolvedValue(
    parser.parse('Build 7\n2024-03-07\n· Added offline reading\n   with images\n· Fixed a crash'),
  );
});

const showIfDue = () =>
  ChangelogDialog.maybeShow({ preferences: changelog, parser, navigator: app.get(VantorNavigator) });

/**
 * A query, not a get, so that a missing dialog gives null instead of throwing.
 */
const whatsNew = () => screen.queryByRole('dialog', { name: "What's new?" });

describe('ChangelogDialog.maybeShow', () => {
  it('shows the changes once after an update and records the build without waiting for the dialog', async () => {
    // One below the running build 7, which makes this an update.
    changelog.lastShownVersionCode = 6;
    renderNavigator();
    // The call finishes while the dialog is still open, so the build cannot have been recorded by
    // closing it.
    await act(() => showIfDue());
    expect(changelog.lastShownVersionCode).toBe(7);
    expect(whatsNew()).toHaveTextContent('Mar 7, 2024');
    expect(whatsNew()).toHaveTextContent('Added offline reading');
    expect(whatsNew()).toHaveTextContent('with images');

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Gives the pending promises and renders of the closing a chance to settle before the check.
    await act(async () => undefined);
    expect(whatsNew()).toBeNull();

    // Build 7 is now recorded, so the same call finds nothing new.
    await act(() => showIfDue());
    expect(whatsNew()).toBeNull();
  });

  it('closes on a tap outside', async () => {
    changelog.lastShownVersionCode = 6;
    const { view } = renderNavigator();
    await act(() => showIfDue());
    fireEvent.click(view.container.querySelector('[data-dialog-barrier]')!);
    await act(async () => undefined);
    expect(whatsNew()).toBeNull();
  });

  it.each([
    ['a fresh install', 0],
    ['the same build', 7],
  ])('shows nothing on %s and records the build', async (_, last) => {
    // For the fresh install 0 is falsy, so nothing is written and the preference stays unset.
    if (last) changelog.lastShownVersionCode = last;
    renderNavigator();
    await act(() => showIfDue());
    // Neither case even looks up the changes.
    expect(current).not.toHaveBeenCalled();
    expect(whatsNew()).toBeNull();
    expect(changelog.lastShownVersionCode).toBe(7);
  });

  it('records a build without a changelog file and shows nothing', async () => {
    changelog.lastShownVersionCode = 6;
    current.mockResolvedValue(undefined);
    renderNavigator();
    await act(() => showIfDue());
    expect(whatsNew()).toBeNull();
    // Recorded although nothing was shown, so the next call sees the same build and stays quiet.
    expect(changelog.lastShownVersionCode).toBe(7);
  });
});
