import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { ChangelogPreferences } from '../../../core/preferences/changelog_preferences';
import { openMemoryPreferences } from '../../../core/preferences/memory_preferences';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { renderNavigator } from '../../components/testing/navigator_test_root';
import { ChangelogDialog } from './changelog_dialog';
import { ChangelogParser } from './changelog_parser';

const parser = new ChangelogParser(new VantorInfo());
const current = vi.spyOn(parser, 'current');
const changelog = new ChangelogPreferences();

beforeAll(async () => {
  const info = new VantorInfo({
    packageInfo: async () => ({ packageName: 'orlenta', version: '1.7.0', buildNumber: '7' }),
    deviceInfo: async () => undefined,
  });
  await info.initialize();
  app.registerLazySingleton(VantorInfo, () => info);
  app.registerLazySingleton(ChangelogParser, () => parser);
  app.registerLazySingleton(ChangelogPreferences, () => changelog);
});

beforeEach(async () => {
  await openMemoryPreferences();
  current.mockReset();
  current.mockResolvedValue(
    parser.parse('Build 7\n2024-03-07\n· Added offline reading\n   with images\n· Fixed a crash'),
  );
});

const whatsNew = () => screen.queryByRole('dialog', { name: "What's new?" });

describe('ChangelogDialog.maybeShow', () => {
  it('shows the changes once after an update and records the build without waiting for the dialog', async () => {
    changelog.lastShownVersionCode = 6;
    renderNavigator();
    await act(() => ChangelogDialog.maybeShow());
    expect(changelog.lastShownVersionCode).toBe(7);
    expect(whatsNew()).toHaveTextContent('Mar 7, 2024');
    expect(whatsNew()).toHaveTextContent('Added offline reading');
    expect(whatsNew()).toHaveTextContent('with images');

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => undefined);
    expect(whatsNew()).toBeNull();

    await act(() => ChangelogDialog.maybeShow());
    expect(whatsNew()).toBeNull();
  });

  it('closes on a tap outside', async () => {
    changelog.lastShownVersionCode = 6;
    const { view } = renderNavigator();
    await act(() => ChangelogDialog.maybeShow());
    fireEvent.click(view.container.querySelector('[data-dialog-barrier]')!);
    await act(async () => undefined);
    expect(whatsNew()).toBeNull();
  });

  it.each([
    ['a fresh install', 0],
    ['the same build', 7],
  ])('shows nothing on %s and records the build', async (_, last) => {
    if (last) changelog.lastShownVersionCode = last;
    renderNavigator();
    await act(() => ChangelogDialog.maybeShow());
    expect(current).not.toHaveBeenCalled();
    expect(whatsNew()).toBeNull();
    expect(changelog.lastShownVersionCode).toBe(7);
  });

  it('records a build without a changelog file and shows nothing', async () => {
    changelog.lastShownVersionCode = 6;
    current.mockResolvedValue(undefined);
    renderNavigator();
    await act(() => ChangelogDialog.maybeShow());
    expect(whatsNew()).toBeNull();
    expect(changelog.lastShownVersionCode).toBe(7);
  });
});
