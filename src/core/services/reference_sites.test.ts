import { describe, expect, it } from 'vitest';
import { builtInValidSites, isOnValidSite, referenceSiteRows } from './reference_sites';

describe('built-in reference sites', () => {
  it('are 16 https origins, in tile order 3, 4, 5, 2, 6 to 16, 1 for the valid-site list', () => {
    expect(referenceSiteRows).toHaveLength(16);
    for (const site of referenceSiteRows) expect(new URL(site).origin).toBe(site);
    expect(builtInValidSites[0]).toBe(referenceSiteRows[2]);
    expect(builtInValidSites.slice(3, 5)).toEqual([referenceSiteRows[1], referenceSiteRows[5]]);
    expect(builtInValidSites.at(-1)).toBe(referenceSiteRows[0]);
    expect([...builtInValidSites].sort()).toEqual([...referenceSiteRows].sort());
  });
});

describe('isOnValidSite', () => {
  const sites = ['https://www.bmj.com', 'https://guides.example.org/cardiology/'];

  it.each([
    ['https://www.bmj.com', true],
    ['https://www.bmj.com/content/1?x=2', true],
    ['https://guides.example.org/cardiology', true],
    ['https://guides.example.org/cardiology/heart', true],
    ['https://www.bmj.com.evil.example/page', false],
    ['https://www.bmj.com@evil.example/', false],
    ['http://www.bmj.com/content', false],
    ['https://www.bmj.com:8443/', false],
    ['https://guides.example.org/cardiologyfake', false],
    ['https://guides.example.org/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['', false],
  ])('%j is %s', (address, expected) => {
    expect(isOnValidSite(address, sites)).toBe(expected);
  });
});
