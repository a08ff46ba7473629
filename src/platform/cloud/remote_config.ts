export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** Values fetched less than this long ago are used again without a request. */
  minimumFetchIntervalMs: number;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Remote configuration: in-app defaults, overlaid by the values of the last successful fetch. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Answers whether newly fetched values were activated; fails when the fetch fails or takes too long. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key: fetched, else the default, else the empty text. */
  getString(key: string): string;
}
