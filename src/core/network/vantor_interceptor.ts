import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_error';
import { type InterceptorHandler, QueuedInterceptor } from '../../platform/http/interceptor';
import {
  copyOptions,
  headerOf,
  removeHeader,
  type RequestOptions,
  setHeader,
} from '../../platform/http/request_options';
import { Either } from '../../platform/result/either';
import { loggerOf } from '../utils/vantor_logger';

/** What the interceptor reads and clears of the stored session (the shape of AuthPreferences). */
export interface SessionStore {
  userToken: string;
  readonly fcmToken: string;
  readonly email: string;
  readonly gmailID: string;
  readonly facebookID: string;
  readonly appleID: string;
  clearAll(): Promise<void>;
}

/** The part of a sign-in answer the interceptor reads (the shape of AuthResponse). */
export interface SilentLoginAnswer {
  readonly data?: { readonly token?: string | null } | null;
}

/** Signs in again with the stored identifiers; never throws. */
export type SilentLogin = () => Promise<Either<unknown, SilentLoginAnswer>>;

/** Where a failed silent sign-in sends the user. */
export interface SignOutNavigator {
  pushNamedAndRemoveUntil(routeName: string): unknown;
}

export interface InterceptorLinks {
  session: SessionStore;
  silentLogin: SilentLogin;
  navigator: SignOutNavigator;
}

const RESENT = 'vantorResent';
const SESSION = 'vantorSession';
const SIGN_IN_PATH = '/v2/account/';
const LOGIN_ROUTE = 'login_social_screen';

function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** Adds the stored bearer token to every request and recovers from a 401 once, by re-sending or signing in again. */
export class VantorInterceptor extends QueuedInterceptor {
  private readonly log = loggerOf(this);
  /** Counts sign-outs; a request stamped with an older count belongs to a session that has ended. */
  private signOuts = 0;

  constructor(
    private readonly client: HttpClient,
    private readonly links: InterceptorLinks,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    const token = this.links.session.userToken;
    if (token !== '') setHeader(options.headers, 'Authorization', bearer(token));
    options.extra[SESSION] ??= this.signOuts;
    handler.next(options);
  }

  // A sign-in request's failure (the silent sign-in is one) and a re-sent request's failure go straight back:
  // the one being handled may be waiting for them.
  protected override skipsErrorQueue(error: HttpClientError): boolean {
    return (
      error.options === undefined || error.options.extra[RESENT] === true || isSignInRequest(error.options)
    );
  }

  override async onError(
    error: HttpClientError,
    handler: InterceptorHandler<HttpClientError>,
  ): Promise<void> {
    const options = error.options;
    if (
      error.response?.status !== 401 ||
      !options ||
      options.extra[RESENT] === true ||
      isSignInRequest(options)
    ) {
      return handler.next(error);
    }
    if (options.extra[SESSION] !== this.signOuts) return handler.reject(error);

    const token = this.links.session.userToken;
    if (token !== '' && headerOf(options.headers, 'Authorization') !== bearer(token)) {
      return this.resend(options, error, handler);
    }

    const result = await this.signInAgain().catch((cause: unknown) =>
      Either.left<unknown, SilentLoginAnswer>(cause),
    );
    this.log.severe('retry again error, clear auth and logout');
    // An answer without a token renews nothing: the requests behind it would each sign in again.
    const newToken = result.fold(
      () => '',
      (answer) => answer.data?.token ?? '',
    );
    if (newToken === '') {
      await this.signOut();
      return handler.reject(error);
    }
    this.links.session.userToken = newToken;
    return this.resend(options, error, handler);
  }

  /** Without any stored identifier there is nobody to sign in: that counts as a failed sign-in. */
  private signInAgain(): Promise<Either<unknown, SilentLoginAnswer>> {
    const { email, gmailID, facebookID, appleID } = this.links.session;
    if ([email, gmailID, facebookID, appleID].every((id) => id === '')) {
      return Promise.resolve(Either.left(new Error('no stored sign-in identifiers')));
    }
    return this.links.silentLogin();
  }

  private async signOut(): Promise<void> {
    this.signOuts += 1;
    try {
      await this.links.session.clearAll();
    } finally {
      this.links.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE);
    }
  }

  /**
   * Sends the same request once more; it passes through onRequest again and so carries the stored token. The
   * error queue does not wait for its answer: only a re-login holds the failures behind it.
   */
  private resend(
    options: RequestOptions,
    original: HttpClientError,
    handler: InterceptorHandler<HttpClientError>,
  ): void {
    const again = copyOptions(options);
    removeHeader(again.headers, 'Authorization');
    again.extra[RESENT] = true;
    again.extra[SESSION] = this.signOuts;
    handler.resolveLater(
      this.client.send(again).catch((cause: unknown) => {
        throw cause instanceof HttpClientError ? cause : original;
      }),
    );
  }
}

function isSignInRequest(options: RequestOptions): boolean {
  return options.method === 'POST' && options.path.startsWith(SIGN_IN_PATH);
}
