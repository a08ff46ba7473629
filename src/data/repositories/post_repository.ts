import { token } from '../../platform/di/registry';
import type { Either } from '../../platform/result/either';
import type { CommonResponse } from '../models/base_response';
import type { BasicSearchModel, BasicSearchResponse } from '../models/basic_search_model';
import type { PostResponse } from '../models/post_model';
import type { ReportPostRequest } from '../models/report_post_request';
import type { VantorException } from '../models/vantor_exception';

type Result<T> = Promise<Either<VantorException, T>>;

/** One post, its bookmark, reports, the bookmark list and the offline list. */
export interface PostRepository {
  getPost(code: string): Result<PostResponse>;
  /**
   * A web item (the flag set and an item given) is toggled in the device's web bookmarks and marked
   * `fromBookmark`, without a request; anything else toggles the post's bookmark on the service.
   */
  bookmark(code: string, isWeb: boolean, item?: BasicSearchModel): Result<CommonResponse>;
  report(request: ReportPostRequest): Result<CommonResponse>;
  /** The service's bookmarked posts followed by the device's web bookmarks. */
  getListBookmark(): Result<BasicSearchResponse>;
  /** The posts saved for offline reading, as list rows. */
  getOfflinePosts(): Result<BasicSearchResponse>;
}

export const PostRepository = token<PostRepository>('PostRepository');
