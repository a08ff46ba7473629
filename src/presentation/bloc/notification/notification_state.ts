import type { NotificationModel, NotificationResponse } from '../../../data/models/notification_model';
import type { ErrorType } from '../../components/state_view/error_type';

export enum NotificationStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  updated = 'updated',
  error = 'error',
}

export function notificationStatusText(status: NotificationStatus): string {
  return `NotificationStatus.${status}`;
}

/** The page size of the notification list. */
export const notificationPageSize = 20;

interface Changes {
  error?: ErrorType;
  response?: NotificationResponse;
  results?: readonly NotificationModel[];
  loadMoreFailed?: boolean;
}

/** The notifications loaded so far. */
export class NotificationState {
  constructor(
    readonly status: NotificationStatus,
    readonly error?: ErrorType,
    /** The last page fetched. */
    readonly response?: NotificationResponse,
    /** Every page loaded so far, in the service's order. */
    readonly results: readonly NotificationModel[] = [],
    /** The last load more failed; the list offers to try it again. */
    readonly loadMoreFailed = false,
  ) {}

  /** A full last page means there may be more, unless fetching the next one just failed. */
  get canLoadmore(): boolean {
    return this.response?.data?.length === notificationPageSize && !this.loadMoreFailed;
  }

  /** Given values replace the current ones; `loadMoreFailed` goes back to false unless given. */
  copyWith(status: NotificationStatus, changes: Changes = {}): NotificationState {
    return new NotificationState(
      status,
      changes.error ?? this.error,
      changes.response ?? this.response,
      changes.results ?? this.results,
      changes.loadMoreFailed ?? false,
    );
  }
}
