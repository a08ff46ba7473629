import { token } from '../../platform/di/registry';
import type { RepositoryResult } from './guarded_call';
import type { CommonResponse } from '../models/base_response';
import type { BasicSearchModel, BasicSearchResponse } from '../models/basic_search_model';
import type { PostResponse } from '../models/post_model';
import type { ReportPostRequest } from '../models/report_post_request';

/** One post, its bookmark, reports, the bookmark list and the offline list. */
export interface PostRepository {
  getPost(code: string): RepositoryResult<PostResponse>;
  /**
   * A web item (the flag set and an item given) is toggled in the device's web bookmarks and marked
   * `fromBookmark`, without a request; anything else toggles the post's bookmark on the service.
   */
  bookmark(code: string, isWeb: boolean, item?: BasicSearchModel): RepositoryResult<CommonResponse>;
  report(request: ReportPostRequest): RepositoryResult<CommonResponse>;
  /** The service's bookmarked posts followed by the device's web bookmarks. */
  getListBookmark(): RepositoryResult<BasicSearchResponse>;
  /** The posts saved for offline reading, as list rows. */
  getOfflinePosts(): RepositoryResult<BasicSearchResponse>;
}

export const PostRepository = token<PostRepository>('PostRepository');
