/*
 * Reads one double from the shared store, 0 when none is stored.
 */
import type { PreferencesSource } from './vantor_preferences';

export class ThemePreferences {
  constructor(private readonly source: PreferencesSource) {}

  get fontSizeDelta(): number {
    return this.source().getDouble('fontSizeDelta', 0);
  }
}
