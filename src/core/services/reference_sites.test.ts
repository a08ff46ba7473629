import { describe, expect, it } from 'vitest';
import { builtInValidSites, isOnValidSite, referenceSiteRows } from './reference_sites';

describe('built-in reference sites', () => {
  const urls = referenceSiteRows.map((site) => site.url);

  it('are 16 https origins, in tile order 3, 4, 5, 2, 6 to 16, 1 for the valid-site list', () => {
    expect(referenceSiteRows).toHaveLength(16);
    for (const url of urls) expect(new URL(url).origin).toBe(url);
    expect(builtInValidSites.slice(0, 5)).toEqual([urls[2], urls[3], urls[4], urls[1], urls[5]]);
    expect(builtInValidSites.at(-1)).toBe(urls[0]);
    expect([...builtInValidSites].sort()).toEqual([...urls].sort());
  });

  it('label each tile by its domain word, long ones cut short, and give the first the thirteenth icon', () => {
    expect(referenceSiteRows.map((site) => site.label).filter((label) => label.endsWith('...'))).toEqual([
      'Cochranel...',
      'Merckman...',
      'Clinicalt...',
    ]);
    expect(referenceSiteRows[0].icon).toBe(referenceSiteRows[12].icon);
    expect(new Set(referenceSiteRows.slice(1).map((site) => site.icon)).size).toBe(15);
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
    ['https://reader@www.bmj.com/content', false],
    ['https://reader:secret@www.bmj.com/content', false],
    ['https://www.bmj.com.evil.example', false],
    ['https://www.bmj.community/', false],
    ['HTTPS://WWW.BMJ.COM/content', true],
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
