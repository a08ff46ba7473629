/*
 * Passes the notification operations to the REST service and answers each with a failure or a
 * value through `call`. A failed request is logged once under the operation's text and never
 * reaches the caller as a throw.
 */
import { loggerOf } from '../../core/utils/vantor_logger';
import type { CommonResponse } from '../models/base_response';
import type { NotificationResponse } from '../models/notification_model';
import type { VantorService } from '../source/remote/vantor_service';
import { repositoryCalls, type RepositoryResult } from './guarded_call';
import type { NotificationRepository } from './notification_repository';

export class NotificationRepositoryImpl implements NotificationRepository {
  private readonly log = loggerOf(this);
  /**
   * No option is given, so failures here log with a stack trace, the default of `repositoryCalls`.
   */
  private readonly call = repositoryCalls(this.log);

  constructor(private readonly service: VantorService) {}

  getListNotification(pageOffset: number, pageSize: number): RepositoryResult<NotificationResponse> {
    return this.call('getListNotification error', () =>
      this.service.getListNotification(pageOffset, pageSize),
    );
  }

  markRead(body: Record<string, unknown>, id: number): RepositoryResult<CommonResponse> {
    // The id becomes part of the log text, as in "markRead 15000 error".
    return this.call(`markRead ${id} error`, () => this.service.markReadNotification(body, id));
  }

  markReadAll(): RepositoryResult<CommonResponse> {
    return this.call('markReadAll error', () => this.service.markReadAllNotification());
  }

  deleteAllNotification(): RepositoryResult<CommonResponse> {
    return this.call('deleteAllNotification error', () => this.service.deleteAllNotification());
  }
}
