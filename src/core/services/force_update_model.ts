import { isJsonObject } from '../../platform/json/json_object';
/** The force-update settings; every field may be absent. */
export class Config {
  constructor(
    readonly isRequired?: boolean,
    readonly newestBuildNumber?: number,
    readonly androidStoreUrl?: string,
    readonly iosStoreUrl?: string,
  ) {}

  /** Fails on a field of the wrong type. */
  static fromJson(json: Record<string, unknown>): Config {
    return new Config(
      field(json, 'is_required', (v) => typeof v === 'boolean') as boolean | undefined,
      field(json, 'newest_build_number', (v) => Number.isInteger(v)) as number | undefined,
      field(json, 'android_store_url', (v) => typeof v === 'string') as string | undefined,
      field(json, 'ios_store_url', (v) => typeof v === 'string') as string | undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      is_required: this.isRequired ?? null,
      newest_build_number: this.newestBuildNumber ?? null,
      android_store_url: this.androidStoreUrl ?? null,
      ios_store_url: this.iosStoreUrl ?? null,
    };
  }
}

/** The force-update rule of remote configuration. */
export class ForceUpdateModel {
  constructor(readonly config?: Config) {}

  /** Fails when "config" is not an object or one of its fields has the wrong type. */
  static fromJson(json: Record<string, unknown>): ForceUpdateModel {
    const config = field(json, 'config', isJsonObject) as Record<string, unknown> | undefined;
    return new ForceUpdateModel(config && Config.fromJson(config));
  }

  toJson(): Record<string, unknown> {
    return { config: this.config?.toJson() ?? null };
  }
}

function field(json: Record<string, unknown>, key: string, hasType: (value: unknown) => boolean): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!hasType(value)) throw new TypeError(`"${key}" has the wrong type`);
  return value;
}
