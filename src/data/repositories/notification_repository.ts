import { token } from '../../platform/di/registry';
import type { RepositoryResult } from './guarded_call';
import type { CommonResponse } from '../models/base_response';
import type { NotificationResponse } from '../models/notification_model';

/** The notification list and its read and delete operations. */
export interface NotificationRepository {
  getListNotification(pageOffset: number, pageSize: number): RepositoryResult<NotificationResponse>;
  /** `body` goes out unchanged; the notification screen sends { id }. */
  markRead(body: Record<string, unknown>, id: number): RepositoryResult<CommonResponse>;
  markReadAll(): RepositoryResult<CommonResponse>;
  deleteAllNotification(): RepositoryResult<CommonResponse>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
