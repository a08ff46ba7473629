import { settings } from '../../../core/environment/settings';
import type { HomeBannerModel } from '../../../data/models/home_banner_model';
import type { UserProfileResponse } from '../../../data/models/user_profile_model';
import type { Equatable } from '../../../platform/state/cubit';
import type { ErrorType } from '../../components/state_view/error_type';

export enum AccountStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The stored session keys that the profile getters read (the shape of AuthPreferences). */
export interface AccountSession {
  readonly email: string;
  readonly gmailID: string;
  readonly facebookID: string;
  readonly bannerIds: readonly string[];
}

/** The signed-in user's profile as last loaded; equal over status, error kind and answer. */
export class AccountState implements Equatable {
  constructor(
    private readonly session: AccountSession,
    readonly status: AccountStatus = AccountStatus.initial,
    readonly error?: ErrorType,
    readonly response?: UserProfileResponse,
  ) {}

  /** An absent error or response keeps the current one: a failed load keeps the last profile. */
  copyWith(
    status: AccountStatus,
    changes: { error?: ErrorType; response?: UserProfileResponse } = {},
  ): AccountState {
    return new AccountState(
      this.session,
      status,
      changes.error ?? this.error,
      changes.response ?? this.response,
    );
  }

  private get profile() {
    return this.response?.data;
  }

  get displayName(): string {
    const firstName = this.profile?.firstName ?? '';
    return firstName === '' ? 'Vantor User' : firstName;
  }

  /** The uploaded picture, else the picture of the way the user signed in; Apple gives none. */
  get avatarUrl(): string {
    // A picture the user uploaded shows whichever way they signed in.
    const uploaded = this.profile?.avatar ?? '';
    if (this.session.email !== '' || uploaded !== '') return uploaded;
    if (this.session.gmailID !== '') return this.profile?.gmailAvatar ?? '';
    if (this.session.facebookID !== '') return this.profile?.facebookAvatar ?? '';
    return '';
  }

  /** The shared guest account, whatever the stored guest flag says. */
  get isAnonymous(): boolean {
    return (this.profile?.email ?? '') === settings.guestAccountEmail;
  }

  /** Only an e-mail account has a password to change. */
  get canChangePassword(): boolean {
    return this.session.email !== '';
  }

  /** The first home banner the user has not closed yet. */
  getBannerDisplay(): HomeBannerModel | undefined {
    const closed = this.session.bannerIds;
    return this.profile?.homeBanner?.find((banner) => banner.id === undefined || !closed.includes(banner.id));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountState &&
      other.status === this.status &&
      other.error === this.error &&
      other.response === this.response
    );
  }

  toString(): string {
    return `AccountState(status: AccountStatus.${this.status}, error: ${this.error ?? null})`;
  }
}
