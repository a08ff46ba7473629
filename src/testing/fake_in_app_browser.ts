/*
 * Stands in for the in-app browser plugin in tests: its methods are mocks that resolve at once,
 * and listeners added through it are kept by event name until emit calls them.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { InAppBrowserApi } from '../platform/webview/in_app_browser_web_view';

type Listener = (event: { id?: string; url?: string }) => void;

/** The plugin's calls and events, without a phone: each event is emitted by hand. */
export function fakeInAppBrowser() {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    openWebView: vi.fn(() => Promise.resolve({ id: 'view-1' })),
    setUrl: vi.fn((_options: { url: string; id?: string }) => Promise.resolve()),
    reload: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    show: vi.fn(() => Promise.resolve()),
    updateDimensions: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: Listener) => {
      // Builds a new array instead of changing the old one, so adding or removing a listener
      // during an emit does not disturb the running loop.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((each) => each !== listener),
          );
          return Promise.resolve();
        },
      });
    }),
  };
  // Wrapped in act so that React state updates caused by the listeners are applied before a test
  // asserts.
  const emit = (name: string, event: { id?: string; url?: string }) =>
    act(() => (listeners.get(name) ?? []).forEach((listener) => listener(event)));
  // Both names point to one object; calls keeps the mock types for assertions.
  return { plugin: plugin as unknown as InAppBrowserApi, calls: plugin, emit };
}
