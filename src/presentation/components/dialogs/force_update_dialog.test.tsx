/*
 * Checks when the update dialog appears, which buttons it offers, how it can be closed and which
 * store address it opens. The running app is fixed at build 100, so a rule naming build 101 counts
 * as newer, while 100 and 99 do not. Each dialog test sets `model`, renders a navigator and then
 * calls `check`, which reads both.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { Config, ForceUpdateModel } from '../../../core/services/force_update_model';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { renderNavigator } from '../../../testing/navigator_test_root';
import { VantorNavigator } from '../navigator/vantor_navigator';
import { ForceUpdateDialog } from './force_update_dialog';

let model: ForceUpdateModel | undefined;

beforeAll(async () => {
  const info = new VantorInfo({
    packageInfo: async () => ({ packageName: 'orlenta', version: '2.3.0', buildNumber: '100' }),
    deviceInfo: async () => undefined,
  });
  // The info is initialised before it is registered, so `check` gets an instance whose version and
  // build are already loaded.
  await info.initialize();
  app.registerLazySingleton(VantorInfo, () => info);
});

// Undoes the spies on `window.open` and `Capacitor.getPlatform`, which would otherwise carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The tuple holds, in order, whether the update is required, the newest build, the Android store
 * address and the iOS one.
 */
const rule = (config: ConstructorParameters<typeof Config>) => new ForceUpdateModel(new Config(...config));

/** Starts the check; answers whether it has completed after the pending work has run. */
async function check() {
  // The promise stays pending while a dialog is open, so `check` cannot await it; this flag lets a
  // test see whether it has settled.
  let done = false;
  const shown = ForceUpdateDialog.maybeShow({
    navigator: app.get(VantorNavigator),
    model,
    info: app.get(VantorInfo),
  }).then(() => (done = true));
  await act(async () => undefined);
  return { shown, done: () => done };
}

describe('ForceUpdateDialog.maybeShow', () => {
  it.each([
    ['no rule', undefined],
    ['a rule without config', new ForceUpdateModel()],
    ['no newest build', rule([true, undefined])],
    ['the running build', rule([true, 100])],
    ['an older build', rule([true, 99])],
  ])('shows nothing for %s', async (_, given) => {
    model = given;
    const { routeCount } = renderNavigator();
    const { done } = await check();
    expect(done()).toBe(true);
    // One route means that just the starting screen is there; an open dialog would make it two.
    expect(routeCount()).toBe(1);
  });

  it('offers "Later" and "Update" for a newer build, and completes when put off', async () => {
    model = rule([undefined, 101, 'https://play.example/orlenta', 'https://apps.example/orlenta']);
    const { routeCount } = renderNavigator();
    const { shown, done } = await check();
    const dialog = screen.getByRole('dialog', { name: 'New version available' });
    expect(dialog).toHaveTextContent('Looks like you have an older version of the app (2.3.0)');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Later', 'Update']);

    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledWith('https://apps.example/orlenta', '_blank', 'noopener,noreferrer');
    await act(async () => undefined);
    // Opening the store leaves the dialog up and the check pending; "Later" is what completes it.
    expect(done()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await act(() => shown);
    expect(routeCount()).toBe(1);
  });

  it('keeps a required update open against back and a tap on the barrier', async () => {
    model = rule([true, 101, undefined, 'https://apps.example/orlenta']);
    const { navigator, view, routeCount } = renderNavigator();
    const { done } = await check();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update']);

    // `handleBack` answers true because the press was dealt with, even though the dialog stays:
    // the route count below is still 2.
    await act(async () => expect(await navigator.state.handleBack()).toBe(true));
    fireEvent.click(view.container.querySelector('[data-dialog-barrier]')!);
    await act(async () => undefined);
    expect(done()).toBe(false);
    expect(routeCount()).toBe(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['android', 'https://play.example/orlenta'],
    ['ios', 'https://apps.example/orlenta'],
  ])('opens the store of %s', (platform, address) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    ForceUpdateDialog.navigateToStore(
      rule([undefined, 101, 'https://play.example/orlenta', 'https://apps.example/orlenta']),
    );
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it.each([undefined, 'javascript:alert(1)'])('opens nothing for the store address %j', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The same address fills both store slots, so the result does not depend on the platform.
    ForceUpdateDialog.navigateToStore(rule([undefined, 101, address, address]));
    expect(open).not.toHaveBeenCalled();
  });
});
