/*
 * Decides whether the changelog dialog is due by comparing the last build it was shown for with
 * the running one. Both marks live in the preferences box.
 */
import type { VantorInfo } from '../utils/vantor_info';
import type { PreferencesSource, VantorPreferences } from './vantor_preferences';

/** The marks of the changelog dialog: shown once per build, never on a fresh install. */
export class ChangelogPreferences {
  constructor(
    private readonly source: PreferencesSource,
    private readonly info: Pick<VantorInfo, 'buildNumber'>,
  ) {}

  private get preferences(): VantorPreferences {
    return this.source();
  }

  get showChangelogDialog(): boolean {
    return this.preferences.getBool('showChangelogDialog', true);
  }

  get lastShownVersionCode(): number {
    return this.preferences.getInt('lastShownVersionCode', 0);
  }

  set lastShownVersionCode(value: number) {
    this.preferences.setInt('lastShownVersionCode', value);
  }

  setToCurrentVersion(): void {
    this.lastShownVersionCode = this.info.buildNumber;
  }

  /**
   * A stored 41 with build 42 gives true; 42 or 43 gives false. While nothing is stored the value
   * is 0 and the answer stays false, even after an update, until setToCurrentVersion has run once.
   */
  get shouldShowChangelogDialog(): boolean {
    const last = this.lastShownVersionCode;
    return this.showChangelogDialog && last !== 0 && last < this.info.buildNumber;
  }
}
