/*
 * Checks the host label made from an address and the capitalizing it relies on.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  // An address without a scheme does not parse, while the mailto one parses with an empty host;
  // both give ''. Port and path are left out.
  it.each([
    ['https://www.ncbi.nlm.nih.gov/pubmed', 'Www.ncbi.nlm.nih.gov'],
    ['https://UpToDate.com', 'Uptodate.com'],
    ['http://medscape.com:8080/x', 'Medscape.com'],
    ['medscape.com', ''],
    ['not a url', ''],
    ['', ''],
    ['mailto:someone@example.org', ''],
  ])('the host label of "%s" is "%s"', (address, label) => {
    expect(StringExtension.getHostWebsite(address)).toBe(label);
  });

  it('capitalizes, and fails on the empty text', () => {
    expect(StringExtension.capitalize('hELLO')).toBe('Hello');
    expect(() => StringExtension.capitalize('')).toThrow();
  });
});
