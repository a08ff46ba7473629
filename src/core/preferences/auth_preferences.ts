/*
 * Maps the session's properties to keys of the preferences box. Nothing is cached here: each read
 * and write goes to the box, so separate instances over the same source see the same session.
 */
import type { PreferencesSource, VantorPreferences } from './vantor_preferences';

/** The session: token, sign-in identifiers, push token, guest flag and closed banners. */
export class AuthPreferences {
  constructor(private readonly source: PreferencesSource) {}

  /**
   * Asks the source on every access; keeping the result in a field would tie the instance to a box
   * that may since have been replaced.
   */
  private get preferences(): VantorPreferences {
    return this.source();
  }

  get userToken(): string {
    return this.preferences.getString('userToken');
  }

  set userToken(value: string) {
    this.preferences.setString('userToken', value);
  }

  get fcmToken(): string {
    return this.preferences.getString('fcmToken');
  }

  set fcmToken(value: string) {
    this.preferences.setString('fcmToken', value);
  }

  /**
   * There is no getter, so reading this property gives undefined; the stored id is found in the
   * box under userId.
   */
  set userId(value: string) {
    this.preferences.setString('userId', value);
  }

  get email(): string {
    return this.preferences.getString('email');
  }

  set email(value: string) {
    this.preferences.setString('email', value);
  }

  get gmailID(): string {
    return this.preferences.getString('gmailId');
  }

  set gmailID(value: string) {
    this.preferences.setString('gmailId', value);
  }

  get facebookID(): string {
    return this.preferences.getString('facebookId');
  }

  set facebookID(value: string) {
    this.preferences.setString('facebookId', value);
  }

  get appleID(): string {
    return this.preferences.getString('appleId');
  }

  set appleID(value: string) {
    this.preferences.setString('appleId', value);
  }

  /**
   * A box without this key counts as not being a guest.
   */
  get loginAnonymous(): boolean {
    return this.preferences.getBool('loginAnonymous', false);
  }

  set loginAnonymous(value: boolean) {
    this.preferences.setBool('loginAnonymous', value);
  }

  get bannerIds(): string[] {
    return this.preferences.getStringList('bannerIds');
  }

  set bannerIds(value: string[]) {
    this.preferences.setStringList('bannerIds', value);
  }

  /**
   * Empties the whole box, including the push token and keys written by other preference classes,
   * not just the sign-in data.
   */
  clearAll(): Promise<void> {
    return this.preferences.clearAll();
  }
}
