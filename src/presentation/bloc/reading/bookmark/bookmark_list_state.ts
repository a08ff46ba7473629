import type { BasicSearchResponse } from '../../../../data/models/basic_search_model';
import type { ErrorType } from '../../../components/state_view/error_type';

/** `updated` is never emitted; views treat it as loaded. */
export enum BookmarkListStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  updated = 'updated',
  error = 'error',
}

export const bookmarkListStatusText = (status: BookmarkListStatus) => `BookmarkListStatus.${status}`;

/** The bookmark list: an error never clears an earlier response, nor a response an earlier error. */
export class BookmarkListState {
  constructor(
    readonly status: BookmarkListStatus,
    readonly error?: ErrorType,
    readonly response?: BasicSearchResponse,
  ) {}

  copyWith(
    status: BookmarkListStatus,
    { error, response }: { error?: ErrorType; response?: BasicSearchResponse } = {},
  ): BookmarkListState {
    return new BookmarkListState(status, error ?? this.error, response ?? this.response);
  }
}
