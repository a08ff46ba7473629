/*
 * Checks host matching by itself, then the filter that applies it to a page address. The tables
 * pair near misses with true matches, since a wrong match would send a cookie to a foreign host.
 */
import { describe, expect, it } from 'vitest';
import { cookiesForPage, domainMatches } from './cookies_for_page';

describe('domainMatches', () => {
  // A host below the domain must end with a dot plus that domain, so sharing the last letters is
  // not enough. The rule runs one way: a sibling subdomain does not match.
  it.each([
    ['www.medscape.com', '.medscape.com', true],
    ['medscape.com', '.medscape.com', true],
    ['www.medscape.com', 'medscape.com', true],
    ['WWW.Medscape.COM', 'MEDSCAPE.com', true],
    ['reference.medscape.com', 'www.medscape.com', false],
    ['evilmedscape.com', 'medscape.com', false],
    ['medscape.com.evil.example', '.medscape.com', false],
    ['www.medscape.com', '', false],
    ['www.medscape.com', '.', false],
    ['www.medscape.com', 'medscape.com/path', false],
  ])('%s against %j is %s', (host, domain, expected) => {
    expect(domainMatches(host, domain)).toBe(expected);
  });
});

describe('cookiesForPage', () => {
  const consent = { name: 'consent', value: 'yes', domain: '.medscape.com', path: '/' };
  const partner = { name: 'partner', value: 'orlenta', domain: '.merckmanuals.com', path: '/' };

  // The http row gets nothing although its host matches, because the scheme is checked first.
  it.each([
    ['https://www.medscape.com/viewarticle/1', [consent]],
    ['https://www.merckmanuals.com/professional', [partner]],
    ['https://www.bmj.com/', []],
    ['http://www.medscape.com/viewarticle/1', []],
    ['https://www.medscape.com.evil.example/', []],
    ['not an address', []],
  ])('%s gets %j', (address, expected) => {
    expect(cookiesForPage([consent, partner], address)).toEqual(expected);
  });
});
