import type { PreferencesSource } from './vantor_preferences';

export class HomeTabPreferences {
  constructor(private readonly source: PreferencesSource) {}

  /** The home tabs as JSON text; empty when none is stored. */
  get homeTabConfiguration(): string {
    return this.source().getString('homeTabConfiguration', { prefix: true });
  }
}
