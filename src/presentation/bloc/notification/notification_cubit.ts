import { RequestLock } from '../../../core/utils/request_lock';
import { NotificationModel } from '../../../data/models/notification_model';
import { pause } from '../../../data/repositories/guarded_call';
import type { NotificationRepository } from '../../../data/repositories/notification_repository';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import { NotificationState, NotificationStatus, notificationPageSize } from './notification_state';

const loadMoreDelayMs = 100;

/**
 * The notification list of the notification screen: pages of 20, each appended to the ones before.
 * Marks and deletes change the rows the service has changed, so the list keeps its place.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly requestLock = new RequestLock();
  /** The index of the last page loaded. */
  private page = 0;
  /** Drops the answer of a fetch that a newer first-page load has replaced. */
  private generation = 0;

  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationState(NotificationStatus.initial));
  }

  /** With loading (the default) the list starts again at the first page behind the placeholder. */
  async getListNotification({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    if (loading) {
      this.page = 0;
      this.generation++;
      this.emit(this.state.copyWith(NotificationStatus.loading));
    }
    await this.fetch(this.page, this.generation);
  }

  /** The next page; held off for a second after the last one started. A failed page is tried again. */
  async loadmore(): Promise<void> {
    // A refused call settles when the lock ends, so that a list still at its end can ask again.
    if (this.requestLock.lock()) return this.requestLock.whenFree();
    const generation = this.generation;
    await pause(loadMoreDelayMs);
    await this.fetch(this.page + 1, generation);
  }

  markRead(id: number): void {
    void this.repository.markRead({ id }, id).then((result) => {
      if (result.isRight) this.updateRows((row) => (row.id === id ? seen(row) : row));
    });
  }

  markReadAll(): void {
    void this.repository.markReadAll().then((result) => {
      if (result.isRight) this.updateRows(seen);
    });
  }

  /** Asks for no confirmation. */
  deleteAllNotification(): void {
    void this.repository.deleteAllNotification().then((result) => {
      if (!result.isRight) return;
      this.page = 0;
      this.generation++;
      this.emit(new NotificationState(NotificationStatus.error, ErrorType.EMPTY_NOTIFICATION));
    });
  }

  private async fetch(page: number, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const result = await this.repository.getListNotification(page, notificationPageSize);
    if (generation !== this.generation) return;
    const first = page === 0;
    result.fold(
      () => {
        if (first)
          this.emit(this.state.copyWith(NotificationStatus.error, { error: ErrorType.ERROR_SERVER }));
        else this.emit(this.state.copyWith(NotificationStatus.loaded, { loadMoreFailed: true }));
      },
      (response) => {
        const rows = response.data ?? [];
        if (first && rows.length === 0) {
          this.emit(this.state.copyWith(NotificationStatus.error, { error: ErrorType.EMPTY_NOTIFICATION }));
          return;
        }
        this.page = page;
        const results = first ? rows : [...this.state.results, ...rows];
        this.emit(this.state.copyWith(NotificationStatus.loaded, { response, results }));
      },
    );
  }

  private updateRows(change: (row: NotificationModel) => NotificationModel): void {
    if (this.state.status !== NotificationStatus.loaded) return;
    this.emit(this.state.copyWith(NotificationStatus.loaded, { results: this.state.results.map(change) }));
  }
}

function seen(row: NotificationModel): NotificationModel {
  return row.isSeen === true ? row : new NotificationModel({ ...row, isSeen: true });
}
