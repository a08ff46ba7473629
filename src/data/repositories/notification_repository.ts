import { token } from '../../platform/di/registry';
import type { Either } from '../../platform/result/either';
import type { CommonResponse } from '../models/base_response';
import type { NotificationResponse } from '../models/notification_model';
import type { VantorException } from '../models/vantor_exception';

type Result<T> = Promise<Either<VantorException, T>>;

/** The notification list and its read and delete operations. */
export interface NotificationRepository {
  getListNotification(pageOffset: number, pageSize: number): Result<NotificationResponse>;
  /** `body` goes out unchanged; the notification screen sends { id }. */
  markRead(body: Record<string, unknown>, id: number): Result<CommonResponse>;
  markReadAll(): Result<CommonResponse>;
  deleteAllNotification(): Result<CommonResponse>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
