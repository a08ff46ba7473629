/*
 * Turns each operation of the REST interface into at most one HTTP request, and its JSON answer
 * into a response model. An operation picks a path and a model reader and reaches `send`, mostly
 * by way of `get` or `post`; `send` makes the request, refuses an answer that is not a JSON object
 * and calls the reader. Post codes pass through `postPath` first, and queries are built by
 * `queryOf`. The HTTP client is the only thing kept between calls; tokens and headers are not
 * handled here.
 */
import { token } from '../../../platform/di/registry';
import type { HttpClient } from '../../../platform/http/http_client';
import { HttpClientError } from '../../../platform/http/http_error';
import { AuthBasicRequest, AuthRequest } from '../../models/auth_request';
import {
  AuthResponse,
  CommonResponse,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from '../../models/base_response';
import { BasicSearchResponse } from '../../models/basic_search_model';
import type { ChangePassRequest } from '../../models/change_pass_request';
import { FilterTypeResponse } from '../../models/filter_type_model';
import { isJsonObject, type JsonObject } from '../../models/json_reader';
import { NotificationResponse } from '../../models/notification_model';
import { PostResponse } from '../../models/post_model';
import { SearchRequest, type QueryEntries, type SearchPaging } from '../../models/search_request';
import type { RegisterRequest } from '../../models/register_request';
import type { ReportPostRequest } from '../../models/report_post_request';
import type { SendMailRequest } from '../../models/send_mail_request';
import type { UpdateProfileRequest } from '../../models/update_profile_request';
import { UserProfileResponse } from '../../models/user_profile_model';
import type { VerifyOtpRequest } from '../../models/verify_otp_request';

/** A master list's kind, the search criteria that restrict it, and paging. */
export interface FilterListArgs {
  filterType: string;
  request?: SearchRequest;
  pageSize: number;
  pageOffset: number;
}

/** The REST client: one operation per endpoint; every failure reaches the caller unchanged. */
export interface VantorService {
  postAuth(request: AuthBasicRequest): Promise<AuthResponse>;
  postAuthSocial(request: AuthRequest): Promise<AuthResponse>;
  register(request: RegisterRequest): Promise<RegisterResponse>;
  sendMailVerify(request: SendMailRequest): Promise<SendMailResponse>;
  verifyOTP(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  sendMailForgotPasswordVerify(request: SendMailRequest): Promise<SendMailResponse>;
  verifyForgotPasswordOTP(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  forceChangePassword(request: ChangePassRequest): Promise<CommonResponse>;
  getUserProfile(): Promise<UserProfileResponse>;
  updateUserProfile(request: UpdateProfileRequest): Promise<CommonResponse>;
  changePassword(request: ChangePassRequest): Promise<CommonResponse>;
  logout(): Promise<CommonResponse>;
  deleteAccount(): Promise<CommonResponse>;
  /**
   * Rejects with a 404 `HttpClientError` and sends nothing when the code names no post; `bookMark`
   * does the same.
   */
  fetchPost(code: string): Promise<PostResponse>;
  bookMark(code: string): Promise<CommonResponse>;
  search(request: SearchRequest, paging?: SearchPaging): Promise<BasicSearchResponse>;
  fetchFilterByType(args: FilterListArgs): Promise<FilterTypeResponse>;
  report(request: ReportPostRequest): Promise<CommonResponse>;
  /**
   * The page index comes first and the page size second; swapped numbers would still compile.
   */
  getListNotification(pageOffset: number, pageSize: number): Promise<NotificationResponse>;
  markReadNotification(body: JsonObject, id: number): Promise<CommonResponse>;
  markReadAllNotification(): Promise<CommonResponse>;
  deleteAllNotification(): Promise<CommonResponse>;
}
/**
 * Shares its name with the interface, as types and values live in separate namespaces, so one
 * import serves as both the type and the registry key.
 */
export const VantorService = token<VantorService>('VantorService');

export function createVantorService(client: HttpClient): VantorService {
  return new _VantorService(client);
}

/**
 * Readers are passed as bare references such as `AuthResponse.fromJson` and called without an
 * object, so a `fromJson` used here must not rely on `this`.
 */
type Read<T> = (json: JsonObject) => T;
/** The query in the endpoint's key order, without the null values; empty texts stay. */
function queryOf(entries: QueryEntries): URLSearchParams {
  const query = new URLSearchParams();
  // Only null and undefined are dropped. An offset of 0 is kept: `['size', 20], ['offset', 0]`
  // gives `size=20&offset=0`.
  for (const [key, value] of entries)
    if (value !== null && value !== undefined) query.append(key, String(value));
  return query;
}

/** Codes that name no post: they would address another path, or stand for a missing value. */
const NO_POST = new Set(['', '.', '..', 'null', 'undefined']);

class _VantorService implements VantorService {
  constructor(private readonly client: HttpClient) {}

  /**
   * Every operation that sends something ends here. A failed request rejects just as the client
   * reports it, and an error thrown by the reader reaches the caller too.
   */
  private async send<T>(
    read: Read<T>,
    method: 'GET' | 'POST',
    path: string,
    extras: { query?: URLSearchParams; data?: JsonObject } = {},
  ): Promise<T> {
    const response = await this.client.request({ method, path, ...extras, responseType: 'json' });
    // Arrays and null stop here, so a reader can count on an object. What `meta` says is not
    // looked at: an error code in it still yields a model.
    if (!isJsonObject(response.data))
      throw new TypeError(`the answer of ${method} ${path} is not a JSON object`);
    return read(response.data);
  }

  private get<T>(read: Read<T>, path: string, query?: URLSearchParams): Promise<T> {
    return this.send(read, 'GET', path, { query });
  }

  /** A POST always carries a JSON object: the body model's entries, or "{}". */
  private post<T>(read: Read<T>, path: string, body?: { toJson(): JsonObject }): Promise<T> {
    // Spreading undefined gives `{}`, so calls without a body model, such as `logout`, still send
    // a JSON object.
    return this.send(read, 'POST', path, { data: { ...body?.toJson() } });
  }

  /** The post code as one path segment; a code that names no post fails as an unknown post, unsent. */
  private postPath(code: string, suffix = ''): string {
    // Checked before encoding, because `encodeURIComponent` leaves `.` and `..` as they are and
    // they would vanish when the URL is resolved.
    if (NO_POST.has(code)) {
      // Describes the request that was never made; only `bookMark` passes a suffix, so an empty
      // one means GET.
      const request = {
        method: suffix === '' ? 'GET' : 'POST',
        url: `${this.client.options.baseUrl}/v2/post/`,
      };
      // Carries 404 in both `status` and `data.meta.code`, so callers can handle it like an answer
      // from the service.
      throw new HttpClientError('status', request, {
        status: 404,
        headers: {},
        data: { meta: { code: 404, message: 'Post not found' } },
        request,
      });
    }
    // The suffix is added after encoding to keep its slash: `ORL-1002` with `/bookmark` gives
    // `/v2/post/ORL-1002/bookmark`.
    return `/v2/post/${encodeURIComponent(code)}${suffix}`;
  }

  postAuth(request: AuthBasicRequest) {
    return this.post(AuthResponse.fromJson, '/v2/account/auth', request);
  }

  postAuthSocial(request: AuthRequest) {
    return this.post(AuthResponse.fromJson, '/v2/account/auth-social', request);
  }

  register(request: RegisterRequest) {
    return this.post(RegisterResponse.fromJson, '/v2/account/register', request);
  }

  sendMailVerify(request: SendMailRequest) {
    return this.post(SendMailResponse.fromJson, '/v2/account/send-mail-verify', request);
  }

  verifyOTP(request: VerifyOtpRequest) {
    return this.post(VerifyOtpResponse.fromJson, '/v2/account/verify-otp', request);
  }

  sendMailForgotPasswordVerify(request: SendMailRequest) {
    return this.post(SendMailResponse.fromJson, '/v2/account/send-mail-fp', request);
  }

  verifyForgotPasswordOTP(request: VerifyOtpRequest) {
    return this.post(VerifyOtpResponse.fromJson, '/v2/account/verify-fp-otp', request);
  }

  forceChangePassword(request: ChangePassRequest) {
    return this.post(CommonResponse.fromJson, '/v2/account/force-change-pass', request);
  }

  getUserProfile() {
    return this.get(UserProfileResponse.fromJson, '/v2/user/profile');
  }

  updateUserProfile(request: UpdateProfileRequest) {
    return this.post(CommonResponse.fromJson, '/v2/user/update', request);
  }

  changePassword(request: ChangePassRequest) {
    return this.post(CommonResponse.fromJson, '/v2/user/change-pass', request);
  }

  logout() {
    return this.post(CommonResponse.fromJson, '/v2/user/logout');
  }

  deleteAccount() {
    return this.post(CommonResponse.fromJson, '/v2/user/disable');
  }

  /**
   * Has to stay `async`, like `bookMark`: `postPath` throws synchronously, and this turns the
   * throw into a rejected promise.
   */
  async fetchPost(code: string) {
    return this.get(PostResponse.fromJson, this.postPath(code));
  }

  async bookMark(code: string) {
    return this.post(CommonResponse.fromJson, this.postPath(code, '/bookmark'));
  }

  search(request: SearchRequest, paging?: SearchPaging) {
    return this.get(BasicSearchResponse.fromJson, '/v2/post/search', queryOf(request.searchQuery(paging)));
  }

  fetchFilterByType({ filterType, request = SearchRequest.empty, pageSize, pageOffset }: FilterListArgs) {
    // Kind first, criteria next, paging last: the order of this list is the order in the URL.
    const query = queryOf([
      ['filterType', filterType],
      ...request.filterListQuery(),
      ['size', pageSize],
      ['offset', pageOffset],
    ]);
    return this.get(FilterTypeResponse.fromJson, '/v2/master/list', query);
  }

  report(request: ReportPostRequest) {
    return this.post(CommonResponse.fromJson, '/v2/master/report', request);
  }

  getListNotification(pageOffset: number, pageSize: number) {
    const query = queryOf([
      ['size', pageSize],
      ['offset', pageOffset],
    ]);
    return this.get(NotificationResponse.fromJson, '/v2/notification/list', query);
  }

  /**
   * The check turns away NaN, 1.5 and values beyond 2^53 - 1, where neighbouring ids can round to
   * the same number; zero and negative integers pass. It calls `send` directly because `post`
   * expects a model with `toJson`, while this body is a plain map.
   */
  async markReadNotification(body: JsonObject, id: number) {
    if (!Number.isSafeInteger(id)) throw new TypeError(`a notification id must be an integer: ${id}`);
    return this.send(
      CommonResponse.fromJson,
      'POST',
      `/v2/notification/${encodeURIComponent(String(id))}/mark-read`,
      {
        data: { ...body },
      },
    );
  }

  markReadAllNotification() {
    return this.post(CommonResponse.fromJson, '/v2/notification/mark-read-all');
  }

  deleteAllNotification() {
    return this.post(CommonResponse.fromJson, '/v2/notification/delete-all');
  }
}
