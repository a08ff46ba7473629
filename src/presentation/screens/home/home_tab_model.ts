import { loggerOf } from '../../../core/utils/vantor_logger';
import { HomeTabConfiguration, type HomeTabEntry } from '../../../data/models/home_tab_configuration';

/** The home tabs, read once from the stored configuration; listeners hear when it changes. */
export class HomeTabModel {
  private readonly log = loggerOf(this);
  private readonly listeners = new Set<() => void>();
  private configuration = new HomeTabConfiguration({ entries: [] });

  /** The stored configuration as JSON text, as the home tab preferences keep it. */
  constructor(private readonly preferences: { readonly homeTabConfiguration: string }) {
    this.initialize();
  }

  get value(): HomeTabConfiguration {
    return this.configuration;
  }

  get visibleEntries(): HomeTabEntry[] {
    return this.configuration.entries.filter((entry) => entry.visible);
  }

  /** A stored text that is not a valid configuration gives the default tabs. */
  initialize(): void {
    const stored = this.preferences.homeTabConfiguration;
    if (stored === '') {
      this.log.fine('no configuration exists');
      this.set(HomeTabConfiguration.getDefault());
      return;
    }
    try {
      const json: unknown = JSON.parse(stored);
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError('not an object');
      this.set(HomeTabConfiguration.fromJson(json));
      this.log.fine('initialized home tab configuration');
    } catch (error) {
      this.log.warning(`Invalid configuration: ${stored}`, error);
      this.set(HomeTabConfiguration.getDefault());
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(configuration: HomeTabConfiguration): void {
    if (configuration.equals(this.configuration)) return;
    this.configuration = configuration;
    for (const listener of [...this.listeners]) listener();
  }
}
