import { Logger } from '../../../platform/logging/logger';
import type { VantorNavigator } from '../navigator/vantor_navigator';

const log = Logger.get('SessionEnd');

/** A long-lived holder that keeps something of the signed-in user. */
export interface UserDataHolder {
  clearUser(): void;
}

export interface SessionEndLinks {
  /** Empties the whole local box. */
  clearStore(): Promise<void>;
  /** The app-wide holders whose user data goes with the session. */
  holders(): readonly UserDataHolder[];
  /** Signs out of the cloud and the social providers. */
  signOutProviders(): Promise<void>;
  navigator: Pick<VantorNavigator, 'pushNamedAndRemoveUntil'>;
}

/**
 * The one way a session ends (sign-out, deletion, a completed reset, the guest's "Sign In"): the
 * box is emptied, the app-wide holders forget the user, the providers sign out, and the sign-in
 * route is left alone on the stack. The next user never sees or sends anything of this one.
 */
export class SessionEnd {
  constructor(private readonly links: SessionEndLinks) {}

  async end(): Promise<void> {
    await this.links.clearStore();
    this.forgetUser();
    // The provider sign-out is not waited for, and its failure is not the user's concern.
    void this.links
      .signOutProviders()
      .catch((error: unknown) => log.warning('provider sign-out failed', error));
    this.links.navigator.pushNamedAndRemoveUntil('login_social_screen');
  }

  /** The app-wide holders forget the user; the sign-in screen does so too, whatever ended the session. */
  forgetUser(): void {
    for (const holder of this.links.holders()) holder.clearUser();
  }
}
