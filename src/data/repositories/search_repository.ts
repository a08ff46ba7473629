import { token } from '../../platform/di/registry';
import type { Either } from '../../platform/result/either';
import type { BasicSearchResponse } from '../models/basic_search_model';
import type { FilterTypeResponse } from '../models/filter_type_model';
import type { SearchRequest } from '../models/search_request';
import type { VantorException } from '../models/vantor_exception';

type Result<T> = Promise<Either<VantorException, T>>;

/** The post search, the master lists of filter values and the search history. */
export interface SearchRepository {
  search(request: SearchRequest, pageOffset: number, pageSize: number): Result<BasicSearchResponse>;
  /** `filterType`: "AUTHOR", "SOURCE", "TOPIC", "USER_TOPIC", "PROFESSION" or a filter category's name. */
  fetchFilterByType(
    filterType: string,
    pageOffset: number,
    pageSize: number,
    options?: { request?: SearchRequest },
  ): Result<FilterTypeResponse>;
  /** The stored history, newest first. */
  getRecentHistories(): Result<string[]>;
  clearSearchKeyword(keyword: string): Result<void>;
}

export const SearchRepository = token<SearchRepository>('SearchRepository');
