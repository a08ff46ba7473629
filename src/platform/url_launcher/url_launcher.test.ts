/*
 * Checks which addresses openableUrl turns into a URL and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl } from './url_launcher';

describe('openableUrl', () => {
  it.each([
    'https://play.example/store?id=1',
    'http://example.org',
    'mailto:help@example.org',
    'tel:+4912345',
  ])('opens %s', (address) => expect(openableUrl(address)?.href).toBeDefined());

  it.each([
    '',
    'not a url',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
  ])('refuses %j', (address) => expect(openableUrl(address)).toBeUndefined());
});
