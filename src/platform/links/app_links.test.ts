/*
 * Runs the browser link source against a fake location and history, so no real page address is
 * read or changed. The tests cover which address counts as an opening link, that it is answered
 * once, and how long a listener hears delivered links.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLinks } from './app_links';

const root = 'https://app.example.org/';

function browser(href: string) {
  const history = { state: { kept: true }, replaceState: vi.fn() };
  return { links: new BrowserAppLinks(root, { href }, history), history };
}

describe('BrowserAppLinks', () => {
  // Clearing the fragment turns "/#top" into "/", and one trailing slash is ignored on both sides
  // of the comparison.
  it.each(['https://app.example.org/', 'https://app.example.org', 'https://app.example.org/#top'])(
    'the root address %s is no link',
    async (href) => {
      const { links, history } = browser(href);
      await expect(links.getInitialLink()).resolves.toBeUndefined();
      expect(history.replaceState).not.toHaveBeenCalled();
    },
  );

  it('a deeper address is the link once, and the address goes back to the root', async () => {
    const { links, history } = browser('https://app.example.org/post?post_code=A%20B');
    await expect(links.getInitialLink()).resolves.toBe('https://app.example.org/post?post_code=A%20B');
    expect(history.replaceState).toHaveBeenCalledWith({ kept: true }, '', root);
    // The fake address has not moved, so this undefined comes from the already-read flag.
    await expect(links.getInitialLink()).resolves.toBeUndefined();
  });

  it('hands delivered links to its listeners until they stop', () => {
    const { links } = browser(root);
    const listener = vi.fn();
    const stop = links.onLink(listener);
    links.deliver('orlenta://vantor/search');
    stop();
    links.deliver('orlenta://vantor/account');
    expect(listener.mock.calls).toEqual([['orlenta://vantor/search']]);
  });
});
