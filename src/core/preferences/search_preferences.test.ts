/*
 * Checks the search history kept in the preferences: adding a keyword, the limit of nine entries,
 * and removing one. Each test starts from an empty box.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPreferences, registryStore } from '../../testing/memory_preferences';
import { SearchPreferences } from './search_preferences';

describe('SearchPreferences', () => {
  const search = new SearchPreferences(registryStore);
  const nine = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

  beforeEach(async () => {
    await openMemoryPreferences();
  });

  it('starts empty', () => {
    expect(search.searchHistories).toEqual([]);
  });

  // In the last case the list is already full: k goes in front and 9, the oldest entry, drops out.
  it.each([
    ['puts a new keyword in front', ['b'], 'k', ['k', 'b']],
    ['leaves a keyword already there in its place', ['b', 'k'], 'k', ['b', 'k']],
    ['keeps the newest nine', nine, 'k', ['k', ...nine.slice(0, 8)]],
  ])('updateSearchKeyword %s', (_, history, keyword, expected) => {
    search.searchHistories = history;
    search.updateSearchKeyword(keyword);
    expect(search.searchHistories).toEqual(expected);
  });

  // With a, k, k only the first k goes, so a duplicate needs a second call.
  it.each([
    ['removes the first equal entry', ['a', 'k', 'k'], ['a', 'k']],
    ['writes back unchanged when the keyword is not there', ['a', 'b'], ['a', 'b']],
  ])('clearSearchKeyword %s', (_, history, expected) => {
    search.searchHistories = history;
    search.clearSearchKeyword('k');
    expect(search.searchHistories).toEqual(expected);
  });
});
