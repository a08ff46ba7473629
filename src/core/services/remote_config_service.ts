import { CapacitorException } from '@capacitor/core';
import { cloudApp } from '../../platform/cloud/cloud_app';
import type { RemoteConfig } from '../../platform/cloud/remote_config';
import { stackOf } from '../../platform/logging/logger';
import { loggerOf } from '../utils/vantor_logger';
import { isJsonObject } from '../../platform/json/json_object';
import { ForceUpdateModel } from './force_update_model';
import { builtInValidSites } from './reference_sites';

const inAppDefaults = { guest_login: true };

/** Typed, never-failing getters over the remote configuration's active values. */
export class RemoteConfigService {
  private readonly log = loggerOf(this);

  constructor(private readonly remoteConfig: () => RemoteConfig = () => cloudApp().remoteConfig) {}

  /** Defaults, then fetch and activate; a failed or slow fetch leaves the values that were active. Never fails. */
  async initialize(): Promise<void> {
    try {
      const config = this.remoteConfig();
      await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
      await config.setDefaults(inAppDefaults);
      await config.fetchAndActivate();
    } catch (error) {
      if (!(error instanceof CapacitorException)) {
        this.log.warning('Unable to fetch config. Cached or default values will be used');
      }
      this.log.severe(String(error), error, stackOf(error));
    }
  }

  get guestLogin(): boolean {
    return this.switchOf('guest_login');
  }

  get storeReviewing(): boolean {
    return this.switchOf('store_review_enabled');
  }

  get openDrawerPostDetail(): boolean {
    return this.switchOf('open_drawer_post_detail');
  }

  /** The extra reference sites, "|"-separated; blank entries are dropped, so an unset key gives none. */
  get externalSearchSites(): string[] {
    return this.textOf('external_search_sites')
      .split('|')
      .map((site) => site.trim())
      .filter((site) => site !== '');
  }

  /** A new list: the built-in sites, then the remote ones. */
  getValidSites(): string[] {
    return [...builtInValidSites, ...this.externalSearchSites];
  }

  /** Nothing when the value is empty, not JSON, or of the wrong shape. */
  get forceUpdateModel(): ForceUpdateModel | undefined {
    try {
      const json: unknown = JSON.parse(this.textOf('force_update_model'));
      return isJsonObject(json) ? ForceUpdateModel.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  private switchOf(key: string): boolean {
    const value = this.textOf(key).toLowerCase();
    return value === 'true' || value === '1';
  }

  // Reads never fail: without a cloud app the in-app defaults answer.
  private textOf(key: string): string {
    try {
      return this.remoteConfig().getString(key);
    } catch {
      const fallback = (inAppDefaults as Record<string, unknown>)[key];
      return fallback === undefined ? '' : String(fallback);
    }
  }
}
