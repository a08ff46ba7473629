import { app } from '../di/app';
import { VantorInfo } from '../utils/vantor_info';
import { VantorPreferences } from './vantor_preferences';

/** The marks of the changelog dialog: shown once per build, never on a fresh install. */
export class ChangelogPreferences {
  private get preferences(): VantorPreferences {
    return app.get(VantorPreferences);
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
    this.lastShownVersionCode = app.get(VantorInfo).buildNumber;
  }

  get shouldShowChangelogDialog(): boolean {
    const last = this.lastShownVersionCode;
    return this.showChangelogDialog && last !== 0 && last < app.get(VantorInfo).buildNumber;
  }
}
