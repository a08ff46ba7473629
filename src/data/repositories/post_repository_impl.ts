/*
 * Answers posts, reports and bookmarks from the service, and web bookmarks and offline posts from
 * the device's preferences. Every method runs its work through `call`, so an error from either
 * source is logged with the method's text and stack and comes back as a failure.
 */
import type { PostPreferences } from '../source/local/post_preferences';
import { loggerOf } from '../../core/utils/vantor_logger';
import { CommonResponse } from '../models/base_response';
import { BasicSearchModel, BasicSearchResponse } from '../models/basic_search_model';
import type { PostResponse } from '../models/post_model';
import { SearchRequest } from '../models/search_request';
import type { ReportPostRequest } from '../models/report_post_request';
import type { VantorService } from '../source/remote/vantor_service';
import { repositoryCalls, type RepositoryResult } from './guarded_call';
import type { PostRepository } from './post_repository';

export class PostRepositoryImpl implements PostRepository {
  private readonly log = loggerOf(this);
  /**
   * Must stay below `log`: fields are initialized in order, and the helper takes the logger at
   * once.
   */
  private readonly call = repositoryCalls(this.log);

  constructor(
    private readonly service: VantorService,
    private readonly preferences: PostPreferences,
  ) {}

  getPost(code: string): RepositoryResult<PostResponse> {
    return this.call('get post error', () => this.service.fetchPost(code));
  }

  bookmark(code: string, isWeb: boolean, item?: BasicSearchModel): RepositoryResult<CommonResponse> {
    return this.call('bookmark error', async () => {
      // The flag without an item goes to the service by code, since there is no web link to store.
      if (isWeb && item) {
        // Set before storing so that the saved entry carries it. The caller's own object is
        // changed, on removal as well.
        item.fromBookmark = true;
        this.preferences.bookmarkWeb(item);
        return CommonResponse.fromJson({});
      }
      return this.service.bookMark(code);
    });
  }

  report(request: ReportPostRequest): RepositoryResult<CommonResponse> {
    return this.call('report post error', () => this.service.report(request));
  }

  getListBookmark(): RepositoryResult<BasicSearchResponse> {
    return this.call('getListBookmark error', async () => {
      const answer = await this.service.search(SearchRequest.empty, { showBookmark: true });
      // Missing data counts as an empty list, so web bookmarks still show. If the search fails,
      // they are not answered either.
      answer.data = [...(answer.data ?? []), ...this.preferences.getListBookmarked()];
      return answer;
    });
  }

  getOfflinePosts(): RepositoryResult<BasicSearchResponse> {
    return this.call('getOfflinePosts error', async () => {
      const rows = this.preferences.posts.map(
        (post) =>
          new BasicSearchModel({
            code: post.code,
            title: post.title,
            thumbnailUrl: post.thumbnailUrl,
            content: post.title,
          }),
      );
      return new BasicSearchResponse({ data: rows });
    });
  }
}
