/*
 * Serves configuration texts from two layers, fetched values over in-app defaults, and reads them
 * without waiting. The constructor restores the last fetch from storage, so its values are active
 * before any request. A fetch replaces those values as a whole and stores them again, but only
 * once the answer has arrived in time and passed the shape check; a failure leaves the earlier
 * values active.
 */
import { isJsonObject } from '../../json/json_object';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '../remote_config';
import { withTimeout } from '../with_timeout';
import { getJson, readStored, type KeyValueStorage, type LocalEndpoint } from './local_endpoint';

const STORAGE_KEY = 'cloud.remoteConfig';

interface Fetched {
  values: Record<string, string>;
  fetchedAt: number;
}

/** Remote configuration served by the local service; the last fetch is kept, as a device keeps it. */
export class LocalRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private defaults: Record<string, string> = {};
  private fetched?: Fetched;

  constructor(
    private readonly endpoint: LocalEndpoint,
    private readonly storage?: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {
    this.fetched = fetchedOf(readStored(storage, STORAGE_KEY));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    // With the initial 12 hours, values fetched at time 0 are reused up to 43,199,999 ms and
    // requested again from 43,200,000 ms. Restored values count too, so a restart does not force a
    // request.
    if (this.fetched && this.now() - this.fetched.fetchedAt < this.settings.minimumFetchIntervalMs)
      return false;
    const answer = await withTimeout(
      getJson(this.endpoint, '/__local/remote-config'),
      this.settings.fetchTimeoutMs,
      'remote config fetch',
    );
    const values = valuesOf(answer);
    if (!values) throw new Error('remote config answer is malformed');
    this.fetched = { values, fetchedAt: this.now() };
    this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.fetched));
    return true;
  }

  getString(key: string): string {
    // Only an absent key falls through to the next layer: a fetched empty text still wins over a
    // default.
    return ownValue(this.fetched?.values, key) ?? ownValue(this.defaults, key) ?? '';
  }
}

function valuesOf(answer: unknown): Record<string, string> | undefined {
  if (!isJsonObject(answer) || !isJsonObject(answer.values)) return undefined;
  const values: Record<string, string> = {};
  // Numbers and booleans become text, so 5 is kept as "5". Null, lists and objects are skipped,
  // which lets the key's default show through.
  for (const [key, value] of Object.entries(answer.values)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = String(value);
  }
  return values;
}

function fetchedOf(stored: unknown): Fetched | undefined {
  if (!isJsonObject(stored) || typeof stored.fetchedAt !== 'number') return undefined;
  // The stored record holds its texts under "values" just as the service's answer does, so the
  // same check covers both.
  const values = valuesOf(stored);
  return values && { values, fetchedAt: stored.fetchedAt };
}

// Only keys the values themselves hold: "constructor" and the like are no values.
function ownValue(values: Record<string, string> | undefined, key: string): string | undefined {
  return values !== undefined && Object.hasOwn(values, key) ? values[key] : undefined;
}
