/*
 * Checks how search requests are derived from the shared empty one: copyWith lays criteria over a
 * request, and onlyKeyword strips it back to the keyword. Each step must give a new object,
 * because the empty request is shared by its users.
 */
import { describe, expect, it } from 'vitest';
import { SearchRequest } from './search_request';

describe('SearchRequest', () => {
  it('starts from the shared empty request', () => {
    expect(SearchRequest.empty).toBe(SearchRequest.empty);
    expect(Object.values(SearchRequest.empty).every((field) => field === undefined)).toBe(true);
  });

  it('carries list criteria as codes joined by ","', () => {
    const request = SearchRequest.empty.copyWith({
      keyword: 'sepsis',
      authors: ['A1', 'A2'].join(','),
      types: 'T1,T2,T3',
      times: 'LAST_YEAR',
      specialities: 'S1,S2',
      sources: 'SRC1',
    });
    expect(request).toMatchObject({
      keyword: 'sepsis',
      authors: 'A1,A2',
      types: 'T1,T2,T3',
      specialities: 'S1,S2',
    });
    // The shared request must be untouched after a copy was derived from it.
    expect(SearchRequest.empty.keyword).toBeUndefined();
  });

  it('keeps a field given as null or left out, and takes an empty text as a value', () => {
    const request = SearchRequest.empty.copyWith({ keyword: 'sepsis', authors: 'A1', screen: 'HOME' });
    // null falls back to the old keyword, while "" is not nullish and so replaces "A1".
    const copy = request.copyWith({ keyword: null, authors: '' });
    expect(copy).toMatchObject({ keyword: 'sepsis', authors: '', screen: 'HOME' });
    expect(copy).not.toBe(request);
  });

  it('keeps the keyword alone', () => {
    const request = SearchRequest.empty.copyWith({
      keyword: 'sepsis',
      screen: 'HOME',
      topics: 'TOP1',
      siteSearch: 'x.org',
    });
    const only = request.onlyKeyword();
    expect(only.keyword).toBe('sepsis');
    // Keys that hold undefined count as absent, so they are filtered out before comparing.
    expect(Object.entries(only).filter(([, field]) => field !== undefined)).toEqual([['keyword', 'sepsis']]);
  });
});
