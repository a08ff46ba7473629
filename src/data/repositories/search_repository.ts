import { token } from '../../platform/di/registry';
import type { RepositoryResult } from './guarded_call';
import type { BasicSearchResponse } from '../models/basic_search_model';
import type { FilterTypeResponse } from '../models/filter_type_model';
import type { SearchRequest } from '../models/search_request';

/** The post search, the master lists of filter values and the search history. */
export interface SearchRepository {
  search(request: SearchRequest, pageOffset: number, pageSize: number): RepositoryResult<BasicSearchResponse>;
  /** `filterType`: "AUTHOR", "SOURCE", "TOPIC", "USER_TOPIC", "PROFESSION" or a filter category's name. */
  fetchFilterByType(
    filterType: string,
    pageOffset: number,
    pageSize: number,
    options?: { request?: SearchRequest },
  ): RepositoryResult<FilterTypeResponse>;
  /** The stored history, newest first. */
  getRecentHistories(): RepositoryResult<string[]>;
  clearSearchKeyword(keyword: string): RepositoryResult<void>;
}

export const SearchRepository = token<SearchRepository>('SearchRepository');
