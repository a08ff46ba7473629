/*
 * Checks the display text, the ordering and the search against the real country data, not a
 * fixture, so a change in that data can move these results.
 */
import { describe, expect, it } from 'vitest';
import { allCountries, countryDisplayName, searchCountries } from './country_list';

const byCode = (code: string) => allCountries().find((country) => country.code === code)!;

describe('country list', () => {
  it('names a country by English name, code and calling code', () => {
    expect(countryDisplayName(byCode('AF'))).toBe('Afghanistan (AF) [+93]');
    expect(countryDisplayName(byCode('DE'))).toBe('Germany (DE) [+49]');
    // A country with several calling codes shows its first.
    expect(countryDisplayName(byCode('DO'))).toBe('Dominican Republic (DO) [+1809]');
  });

  it('lists the countries in name order', () => {
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // reorder the very array under test.
    const names = allCountries().map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names).toContain('Afghanistan');
  });

  // Short queries also hit other countries, since names match anywhere: "de" is Germany's code but
  // also sits inside "Sweden". Hence toContain and not an exact list.
  it.each([
    ['germ', 'DE'],
    ['GERMANY', 'DE'],
    ['de', 'DE'],
    ['+49', 'DE'],
    ['93', 'AF'],
  ])('finds %j among others', (query, code) => {
    expect(searchCountries(allCountries(), query).map((country) => country.code)).toContain(code);
  });

  it('offers every country for a blank query and none for a query nothing holds', () => {
    expect(searchCountries(allCountries(), '  ')).toHaveLength(allCountries().length);
    expect(searchCountries(allCountries(), 'zzz')).toEqual([]);
    expect(searchCountries(allCountries(), 'germ').map((country) => country.code)).toEqual(['DE']);
  });
});
