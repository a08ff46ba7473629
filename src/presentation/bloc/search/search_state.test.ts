/*
 * Pins the starting load-more flags of `SearchState` and the reach of its `equals`. The table
 * holds one change per state field; each goes through `copyWith` and must make the copy unequal to
 * its base.
 */
import { describe, expect, it } from 'vitest';
import { BasicSearchModel } from '../../../data/models/basic_search_model';
import { FilterTypeModel } from '../../../data/models/filter_type_model';
import { ErrorType } from '../../components/state_view/error_type';
import { SearchMode, SearchSource, SearchState, SearchStatus } from './search_state';

describe('SearchState', () => {
  it('starts with nothing to load more', () => {
    const { canLoadmoreFullText, canLoadmoreAuthor, canLoadmoreTitle, canLoadmoreSpecial } =
      SearchState.initial;
    expect([canLoadmoreFullText, canLoadmoreAuthor, canLoadmoreTitle, canLoadmoreSpecial]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // A field added to the state needs a row here, or leaving it out of `equals` goes unnoticed.
  it.each([
    ['status', { status: SearchStatus.loaded }],
    ['error', { error: ErrorType.ERROR_SERVER }],
    ['history', { recentHistories: ['asthma'] }],
    ['results', { results: [new BasicSearchModel({ code: 'P1' })] }],
    ['master rows', { filtersModels: [new FilterTypeModel({ code: 'S1', text: 'S1' })] }],
    ['mode', { searchMode: SearchMode.author }],
    ['source', { searchSource: SearchSource.web }],
    ['total', { totalRecords: 12 }],
    ['more full text', { canLoadmoreFullText: true }],
    ['more authors', { canLoadmoreAuthor: true }],
    ['more titles', { canLoadmoreTitle: true }],
    ['more sources of a specialty', { canLoadmoreSpecial: true }],
  ])('is another state when only its %s differs', (_, change) => {
    // The base already holds P0, so the results case swaps one row for another at equal length,
    // which a comparison of lengths alone would miss.
    const base = SearchState.initial.copyWith({ results: [new BasicSearchModel({ code: 'P0' })] });
    // `copyWith({})` builds a new object, so equality here is by value, not identity.
    expect(base.equals(base.copyWith({}))).toBe(true);
    expect(base.equals(base.copyWith(change))).toBe(false);
  });
});
