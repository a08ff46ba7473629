import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import type { PostResponse } from '../../../data/models/post_model';
import type { ReportPostRequest } from '../../../data/models/report_post_request';
import { pause } from '../../../data/repositories/guarded_call';
import type { PostRepository } from '../../../data/repositories/post_repository';
import type { PostPreferences } from '../../../data/source/local/post_preferences';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import { DownloadStatus, PostFailure, PostState, PostStatus, type PostMode } from './post_state';

const searchSettleMs = 1000;
const downloadSettleMs = 1000;

/** The state of one open post: loading it, how it is shown, and its bookmark, download and report. */
export class PostCubit extends Cubit<PostState> {
  private readonly log = loggerOf(this);
  postCode = '';
  offlineResponse?: PostResponse;

  constructor(
    private readonly repository: PostRepository,
    private readonly preferences: PostPreferences,
  ) {
    super(new PostState());
  }

  initial(postCode?: string | null, offlineResponse?: PostResponse): void {
    this.postCode = postCode ?? '';
    this.offlineResponse = offlineResponse;
    this.emit(this.state.copyWith({ fontSize: this.preferences.fontSizePost }));
  }

  /** Returns once loading shows; the answer is taken when it comes. A stored copy sends nothing. */
  async fetchPostDetail(): Promise<void> {
    const offline = this.offlineResponse;
    if (offline) {
      this.emit(
        this.state.copyWith({
          status: PostStatus.loaded,
          response: offline,
          bookmark: offline.data?.isBookmarked ?? false,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: PostStatus.loading }));
    void this.repository.getPost(this.postCode).then((result) =>
      result.fold(
        () => {
          this.log.fine('>>>>>>>>>>>>> FULL ERROR');
          this.emit(
            this.state.copyWith({
              status: PostStatus.error,
              error: ErrorType.ERROR_SERVER,
              lastUpdateTimestamp: Date.now(),
            }),
          );
        },
        (response) =>
          this.emit(
            this.state.copyWith({
              status: PostStatus.loaded,
              response,
              bookmark: response.data?.isBookmarked ?? false,
              lastUpdateTimestamp: Date.now(),
            }),
          ),
      ),
    );
  }

  onRefresh(): Promise<void> {
    return this.fetchPostDetail();
  }

  setPostMode(postMode: PostMode): void {
    this.emit(this.state.copyWith({ postMode }));
  }

  /** Completes a second after the new marks are out, for the loading overlay. */
  async searchInPost(text: string): Promise<void> {
    const status = this.state.status === PostStatus.loaded ? PostStatus.updated : PostStatus.loaded;
    this.emit(this.state.copyWith({ highLightText: text, status }));
    await pause(searchSettleMs);
  }

  /** The size last chosen in any reader; a reader lower in the stack may still show an older one. */
  get storedFontSize(): number {
    return this.preferences.fontSizePost;
  }

  changeFontSize(fontSize: number): void {
    this.preferences.fontSizePost = fontSize;
    this.emit(this.state.copyWith({ fontSize }));
  }

  /**
   * The flag turns at once; the service toggles its side. When the service refuses, the flag turns
   * back and the state carries the failure for the screen to tell. Answers whether the service
   * took the change.
   */
  async bookmarkPost(): Promise<boolean> {
    const code = this.state.post?.code ?? '';
    if (code === '') {
      this.log.severe('Postcode empty');
      return false;
    }
    const before = this.state.bookmark;
    this.log.fine(`>>>> BOOKMARK: ${before}`);
    this.emit(this.state.copyWith({ bookmark: !before }));
    const result = await this.repository.bookmark(code, false);
    return result.fold(
      (failure) => {
        this.log.severe(`bookmarkPost ERROR ${failure}`);
        this.emit(this.state.copyWith({ bookmark: before, failure: PostFailure.bookmark }));
        return false;
      },
      () => {
        this.log.info('bookmarkPost success');
        return true;
      },
    );
  }

  async bookmarkPostWeb(item: BasicSearchModel): Promise<boolean> {
    const result = await this.repository.bookmark('', true, item);
    return result.isRight;
  }

  isBookmarked(item: BasicSearchModel): boolean {
    const answer = this.preferences.isWebBookmarked(item);
    this.log.info(`bookmarkPost ${answer}`);
    return answer;
  }

  /** Whether a copy of the loaded post is stored for offline reading. */
  isPostDownloaded(): boolean {
    return this.state.isPostDownloaded(this.preferences.posts);
  }

  /** Keeps the loaded post in the recently read list. */
  addToRecent(): void {
    const item = this.state.fromDetailToThumbnail();
    if (item) this.preferences.addToRecent(item);
  }

  /**
   * Stores the whole post (its HTML and lists, no media) for offline reading; a second later it is
   * done. With no post loaded it does nothing; a store that fails leaves the status as it was.
   */
  async downloadPost(onDone: () => void): Promise<void> {
    const post = this.state.post;
    if (!post) return;
    const before = this.state.downloadStatus;
    this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.start }));
    let saved: boolean;
    try {
      [saved] = await Promise.all([this.preferences.savePost(post), pause(downloadSettleMs)]);
    } catch (error) {
      this.log.severe('downloadPost error', error);
      saved = false;
    }
    if (this.isClosed) return;
    if (!saved) {
      this.emit(this.state.copyWith({ downloadStatus: before, failure: PostFailure.download }));
      return;
    }
    this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.end }));
    onDone();
  }

  reportPost(request: ReportPostRequest, onError: () => void, onSuccess: () => void): void {
    this.repository.report(request).then(
      (result) => {
        if (!this.isClosed) (result.isRight ? onSuccess : onError)();
      },
      () => {
        if (!this.isClosed) onError();
      },
    );
  }
}
