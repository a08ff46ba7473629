import { app } from '../../../core/di/app';
import { applyPushToken, sharedHttpClient, type PushTokenClient } from '../../../core/network/push_token';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { loggerOf } from '../../../core/utils/vantor_logger';
import type { HomeBannerModel } from '../../../data/models/home_banner_model';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { UploadRepository } from '../../../data/repositories/upload_repository';
import { cloudApp } from '../../../platform/cloud/cloud_app';
import { withTimeout } from '../../../platform/cloud/with_timeout';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import { AccountState, AccountStatus } from './account_state';

/** What the account holder works with; each defaults to the app's own. */
export interface AccountLinks {
  authRepository: AuthRepository;
  uploadRepository: UploadRepository;
  authPreferences: AuthPreferences;
  /** The shared HTTP client, whose base headers carry the push token. */
  httpClient: PushTokenClient;
  /** The push service's registration token. */
  pushToken: () => Promise<string | undefined>;
}

const PROFILE_TIME_OUT_MS = 5000;

/** The signed-in user's profile for every screen; lives as long as the app. */
export class AccountCubit extends Cubit<AccountState> {
  private readonly log = loggerOf(this);
  private readonly links: AccountLinks;
  /** Counts ended sessions: a profile answer for an earlier session is dropped. */
  private session = 0;

  constructor(links: Partial<AccountLinks> = {}) {
    const authPreferences = links.authPreferences ?? app.get(AuthPreferences);
    super(new AccountState(authPreferences));
    this.links = {
      authRepository: links.authRepository ?? app.get(AuthRepository),
      uploadRepository: links.uploadRepository ?? app.get(UploadRepository),
      authPreferences,
      httpClient: links.httpClient ?? sharedHttpClient(),
      pushToken: links.pushToken ?? (() => cloudApp().messaging.getToken()),
    };
  }

  /** Loads the profile; a failure or no answer within 5 s ends in the error state, keeping the last profile. */
  async getUserProfile({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const session = this.session;
    if (loading) this.emit(this.state.copyWith(AccountStatus.loading));
    await this.ensurePushToken();
    const profile = await withTimeout(
      this.links.authRepository.getUserProfile(),
      PROFILE_TIME_OUT_MS,
      'profile',
    )
      .then((result) =>
        result.fold(
          () => undefined,
          (answer) => answer,
        ),
      )
      .catch(() => undefined);
    if (session !== this.session) return;
    if (!profile) {
      this.emit(this.state.copyWith(AccountStatus.error, { error: ErrorType.ERROR_SERVER }));
      return;
    }
    const userId = profile.data?.userId;
    if (userId !== undefined) this.links.authPreferences.userId = String(userId);
    this.emit(this.state.copyWith(AccountStatus.loaded, { response: profile }));
  }

  onRefresh({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    return this.getUserProfile({ loading });
  }

  /** Rejects with the failure, so the caller can tell the user; the new avatar shows with the next load. */
  /** Remembers a closed home banner for good; a banner without an id cannot be remembered. */
  closeBanner(banner: HomeBannerModel): void {
    const { authPreferences } = this.links;
    const closed = [...new Set(authPreferences.bannerIds)];
    if (banner.id !== undefined && !closed.includes(banner.id)) closed.push(banner.id);
    authPreferences.bannerIds = closed;
  }

  async uploadAvatar(file: File | undefined): Promise<void> {
    const result = await this.links.uploadRepository.uploadImage(file);
    result.fold(
      (failure) => {
        throw failure;
      },
      () => undefined,
    );
  }

  /** Rejects with the failure: an account the service did not remove must not look removed. */
  async deleteAccount(): Promise<void> {
    const result = await this.links.authRepository.deleteAccount();
    result.fold(
      (failure) => {
        throw failure;
      },
      () => undefined,
    );
  }

  /** The sign-out goes on whatever the service answers. */
  async logout(): Promise<void> {
    await this.links.authRepository.logout();
  }

  /** The session ended: the profile goes, and an answer still on its way for it is dropped. */
  clearUser(): void {
    this.session += 1;
    this.emit(new AccountState(this.links.authPreferences));
  }

  /** Fetches a push token only while none is stored; without one the profile still loads. */
  private async ensurePushToken(): Promise<void> {
    const prefs = this.links.authPreferences;
    if (prefs.fcmToken !== '') return;
    let token: string | undefined;
    try {
      token = await this.links.pushToken();
    } catch (error) {
      this.log.warning('push token unavailable', error);
      return;
    }
    if (!token) return;
    applyPushToken(prefs, this.links.httpClient, token);
  }
}
