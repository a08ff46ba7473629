import { loggerOf } from '../../../../core/utils/vantor_logger';
import type { BasicSearchModel } from '../../../../data/models/basic_search_model';
import type { PostRepository } from '../../../../data/repositories/post_repository';
import type { PostPreferences } from '../../../../data/source/local/post_preferences';
import { Cubit } from '../../../../platform/state/cubit';
import { ErrorType } from '../../../components/state_view/error_type';
import { BookmarkListState, BookmarkListStatus } from './bookmark_list_state';

/** The "Reading" list: the posts bookmarked on the service, then the web pages bookmarked here. */
export class BookmarkListCubit extends Cubit<BookmarkListState> {
  private readonly log = loggerOf(this);

  constructor(
    private readonly postRepository: PostRepository,
    private readonly postPreferences: Pick<PostPreferences, 'bookmarkWeb'>,
  ) {
    super(new BookmarkListState(BookmarkListStatus.initial));
  }

  /** Without loading the list on screen stays until the new one arrives. */
  async fetchListBookmark({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    if (loading) this.emit(this.state.copyWith(BookmarkListStatus.loading));
    const result = await this.postRepository.getListBookmark();
    this.emit(
      result.fold(
        () => this.state.copyWith(BookmarkListStatus.error, { error: ErrorType.ERROR_SERVER }),
        (response) =>
          (response.data ?? []).length === 0
            ? this.state.copyWith(BookmarkListStatus.error, { error: ErrorType.EMPTY_BOOKMARK })
            : this.state.copyWith(BookmarkListStatus.loaded, { response }),
      ),
    );
  }

  /**
   * Removes one row: a web page from the device, a post on the service. A post's removal does not
   * wait for the answer; a refused one calls `onError` and leaves the list as it was.
   */
  async bookmarkPost(item: BasicSearchModel, onError: () => void): Promise<void> {
    if (item.fromBookmark === true) {
      this.postPreferences.bookmarkWeb(item);
      await this.fetchListBookmark({ loading: false });
      return;
    }
    if (!item.code) {
      this.log.severe('Postcode empty');
      return;
    }
    void this.postRepository.bookmark(item.code, false).then((result) =>
      result.fold(
        (failure) => {
          this.log.severe(`bookmarkPost ERROR ${failure.code} ${failure.message}`);
          onError();
        },
        () => void this.fetchListBookmark({ loading: false }),
      ),
    );
  }
}
