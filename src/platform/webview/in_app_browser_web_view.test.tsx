/*
 * Drives the plugin-backed web view layer through a fake plugin, so no native browser is needed.
 * Each test calls open, which renders the view and hands back the fake's recorded calls and its
 * emit function next to the settings. Events sent through emit then stand for what the native side
 * reports, and the assertions read either the plugin calls or the settings' callbacks.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeInAppBrowser } from '../../testing/fake_in_app_browser';
import { inAppBrowserWebView } from './in_app_browser_web_view';
import { maxRestores, type WebViewSettings } from './web_view';

const page = 'https://medlineplus.gov/asthma.html';

async function open(overrides: Partial<WebViewSettings> = {}) {
  const fake = fakeInAppBrowser();
  const settings: WebViewSettings = {
    url: page,
    cookies: [],
    // Only the exact asked address is allowed, so any other address in a urlChangeEvent counts as
    // refused.
    shouldNavigate: (address) => address === page,
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onClosed: vi.fn(),
    ...overrides,
  };
  const { View } = inAppBrowserWebView(fake.plugin);
  const view = render(<View settings={settings} title={page} onCreated={() => undefined} />);
  // Lets the openWebView promise settle, so the view has stored its id before a test emits.
  // Without it, setUrl would be called with no id.
  await act(() => Promise.resolve());
  return { ...fake, settings, view };
}

describe('inAppBrowserWebView', () => {
  it('opens the asked page in a native view without a toolbar of its own, shown once loaded', async () => {
    const { calls } = await open();

    expect(calls.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: page,
        toolbarType: 'blank',
        preventDeeplink: true,
        isPresentAfterPageLoad: true,
      }),
    );
  });

  it('refuses a navigation to another address: the asked page is put back and stays', async () => {
    const { calls, emit } = await open();

    emit('urlChangeEvent', { id: 'view-1', url: page });
    expect(calls.setUrl).not.toHaveBeenCalled();

    emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example/' });
    expect(calls.setUrl).toHaveBeenCalledWith({ id: 'view-1', url: page });
  });

  it('empties a page that keeps leaving instead of putting it back for ever', async () => {
    const { calls, emit } = await open();

    // With maxRestores at 2 this leaves three times: the first two put the page back, the third
    // loads about:blank. The events carry no id, which the view accepts as its own.
    for (let leave = 0; leave <= maxRestores; leave++)
      emit('urlChangeEvent', { url: 'https://elsewhere.example/' });

    expect(calls.setUrl.mock.calls.map(([options]) => options.url)).toEqual([
      ...Array<string>(maxRestores).fill(page),
      'about:blank',
    ]);
  });

  it('ignores the events of another native view', async () => {
    const { calls, emit, settings } = await open();

    // The stored id is view-1, so both events are dropped before shouldNavigate or a callback is
    // reached.
    emit('urlChangeEvent', { id: 'view-2', url: 'https://elsewhere.example/' });
    emit('browserPageLoaded', { id: 'view-2' });

    expect(calls.setUrl).not.toHaveBeenCalled();
    expect(settings.onPageFinished).not.toHaveBeenCalled();
  });

  it('reports a loaded page and a closed view', async () => {
    const { emit, settings } = await open();

    emit('browserPageLoaded', { id: 'view-1' });
    emit('closeEvent', { id: 'view-1', url: page });

    expect(settings.onProgress).toHaveBeenCalledWith(100);
    expect(settings.onPageFinished).toHaveBeenCalledTimes(1);
    expect(settings.onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes its native view and hears nothing more once gone', async () => {
    const { calls, emit, settings, view } = await open();

    view.unmount();
    // The native close is chained on the promise of the opened view, so it runs a microtask after
    // the unmount.
    await act(() => Promise.resolve());
    // Without an id this event would pass the id check; only the clean-up on unmount keeps it out.
    emit('urlChangeEvent', { url: 'https://elsewhere.example/' });

    expect(calls.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(calls.setUrl).not.toHaveBeenCalled();
    expect(settings.onClosed).not.toHaveBeenCalled();
  });
});
