import type { Either } from '../../platform/result/either';
import { loggerOf } from '../../core/utils/vantor_logger';
import type { CommonResponse } from '../models/base_response';
import type { NotificationResponse } from '../models/notification_model';
import type { VantorException } from '../models/vantor_exception';
import type { VantorService } from '../source/remote/vantor_service';
import { guardedCall } from './guarded_call';
import type { NotificationRepository } from './notification_repository';

type Result<T> = Promise<Either<VantorException, T>>;

export class NotificationRepositoryImpl implements NotificationRepository {
  private readonly log = loggerOf(this);

  constructor(private readonly service: VantorService) {}

  getListNotification(pageOffset: number, pageSize: number): Result<NotificationResponse> {
    return this.call('getListNotification error', () =>
      this.service.getListNotification(pageOffset, pageSize),
    );
  }

  markRead(body: Record<string, unknown>, id: number): Result<CommonResponse> {
    return this.call(`markRead ${id} error`, () => this.service.markReadNotification(body, id));
  }

  markReadAll(): Result<CommonResponse> {
    return this.call('markReadAll error', () => this.service.markReadAllNotification());
  }

  deleteAllNotification(): Result<CommonResponse> {
    return this.call('deleteAllNotification error', () => this.service.deleteAllNotification());
  }

  private call<T>(text: string, work: () => Promise<T>): Result<T> {
    return guardedCall(work, { log: this.log, text, withStack: true });
  }
}
