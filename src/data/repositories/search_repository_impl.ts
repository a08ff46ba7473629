/*
 * Passes searches and filter lists to the service and keeps the keyword history on the device,
 * through the preferences. All methods go through `call`, which turns an error from either side
 * into a logged failure.
 */
import type { SearchPreferences } from '../../core/preferences/search_preferences';
import { loggerOf } from '../../core/utils/vantor_logger';
import type { BasicSearchResponse } from '../models/basic_search_model';
import type { FilterTypeResponse } from '../models/filter_type_model';
import type { SearchRequest } from '../models/search_request';
import type { VantorService } from '../source/remote/vantor_service';
import { repositoryCalls, type RepositoryResult } from './guarded_call';
import type { SearchRepository } from './search_repository';

export class SearchRepositoryImpl implements SearchRepository {
  private readonly log = loggerOf(this);
  private readonly call = repositoryCalls(this.log);

  constructor(
    private readonly service: VantorService,
    private readonly preferences: SearchPreferences,
  ) {}

  /** The request's `filterBySpecialty` is not a search criterion and is not sent. */
  search(
    request: SearchRequest,
    pageOffset: number,
    pageSize: number,
  ): RepositoryResult<BasicSearchResponse> {
    // Paging travels as named options, so the order of `pageSize` and `pageOffset` here does not
    // matter, unlike in the method's own parameters.
    return this.call('search error', () => this.service.search(request, { pageSize, pageOffset }));
  }

  /** Only the criteria that restrict a master list are sent. */
  fetchFilterByType(
    filterType: string,
    pageOffset: number,
    pageSize: number,
    { request }: { request?: SearchRequest } = {},
  ): RepositoryResult<FilterTypeResponse> {
    // Without options `request` is undefined, and the list is asked for with no criteria from a
    // search.
    return this.call('fetchFilterByType error', () =>
      this.service.fetchFilterByType({ filterType, request, pageSize, pageOffset }),
    );
  }

  getRecentHistories(): RepositoryResult<string[]> {
    // The preferences answer directly; `async` supplies the promise that `call` expects.
    return this.call('getRecentHistories error', async () => this.preferences.searchHistories);
  }

  clearSearchKeyword(keyword: string): RepositoryResult<void> {
    // Success carries no value, so callers can tell it from a failure only by the side of the
    // result.
    return this.call('clearSearchKeyword error', async () => {
      this.preferences.clearSearchKeyword(keyword);
    });
  }
}
