// @vitest-environment happy-dom
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemBars, ThemeColorSystemBars } from './system_bars';

describe('system bars', () => {
  it('a browser takes the colour behind the bar as the page theme colour, made once', () => {
    // The document is shared by the tests in this file, so the head is emptied first; a tag left
    // over in it would be reused, and the test would not show one being made.
    document.head.replaceChildren();
    const bars = new ThemeColorSystemBars(document);
    bars.setStyle({ statusBarColor: 'rgba(255, 255, 255, 1)', statusBarIcons: 'dark' });
    bars.setStyle({ statusBarColor: 'rgba(0, 0, 0, 1)', statusBarIcons: 'light' });
    // All matching tags are collected, so a second tag from the second call would show up as a
    // two-item list.
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['rgba(0, 0, 0, 1)']);
  });

  // The names cross over because the plugin names the bar's background, not its icons.
  it.each([
    ['dark', Style.Light],
    ['light', Style.Dark],
  ] as const)('a phone with %s icons asks the plugin for the %s bar style', (icons, style) => {
    const setStyle = vi.fn(() => Promise.resolve());
    new CapacitorSystemBars({ setStyle }).setStyle({ statusBarColor: '#fff', statusBarIcons: icons });
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it('a shell without the plugin is no failure', async () => {
    const setStyle = vi.fn(() => Promise.reject(new Error('not implemented')));
    expect(() =>
      new CapacitorSystemBars({ setStyle }).setStyle({ statusBarColor: '#fff', statusBarIcons: 'dark' }),
    ).not.toThrow();
    // One microtask turn lets the rejection reach its handler before the test ends.
    await Promise.resolve();
  });
});
