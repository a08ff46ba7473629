/*
 * Gathers the app's package data and the device's OS version and model, from native plugins inside
 * a Capacitor app and from settings and browser hints on the web. VantorInfo picks one of the two
 * sources when constructed, and initialize stores what it delivers. The getters are synchronous
 * and read only that stored state, so initialize has to finish before they tell anything useful.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { stackOf } from '../../platform/logging/logger';
import { settings } from '../environment/settings';
import { loggerOf } from './vantor_logger';

interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

interface DeviceInfo {
  osVersion: string;
  model: string;
}

/** Reads package and device information; on the web the browser says what it knows. */
export interface InfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo | undefined>;
}

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
}

const webSource: InfoSource = {
  async packageInfo() {
    return {
      packageName: 'orlenta',
      version: settings.appVersion,
      buildNumber: buildNumberOverride() ?? settings.buildNumber,
    };
  },
  async deviceInfo() {
    const agent = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    // Not every browser offers these hints; without them the device is simply unknown.
    if (!agent?.getHighEntropyValues) return undefined;
    const values = await agent.getHighEntropyValues(['platformVersion', 'model']);
    if (!values.platformVersion && !values.model) return undefined;
    // An empty model falls through to the platform name because of ||, where ?? would keep the
    // empty text: model '' on platform 'macOS' gives 'macOS'.
    return { osVersion: values.platformVersion ?? '', model: values.model || (agent.platform ?? '') };
  },
};

const nativeSource: InfoSource = {
  async packageInfo() {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async deviceInfo() {
    const info = await Device.getInfo();
    return { osVersion: info.osVersion, model: info.model };
  },
};

const BUILD_NUMBER_KEY = 'orlenta.test.buildNumber';

// Browser tests start the app as another build; the hook does not exist outside test builds.
function buildNumberOverride(): string | undefined {
  // The flag comes first, so outside test builds storage is never read.
  if (!__TEST_HOOKS__ || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(BUILD_NUMBER_KEY) ?? undefined;
}

export function isAndroid(): boolean {
  // A browser on an Android phone reports 'web', so this is true only in the native app.
  return Capacitor.getPlatform() === 'android';
}

/** Package and device information, read once at start-up. */
export class VantorInfo {
  private readonly log = loggerOf(this);
  /**
   * Stays undefined until its read succeeds, and after a failed one.
   */
  private packageInfo?: PackageInfo;
  private deviceInfo?: DeviceInfo;

  constructor(
    private readonly source: InfoSource = Capacitor.isNativePlatform() ? nativeSource : webSource,
  ) {}

  async initialize(): Promise<void> {
    // Each read handles its own rejection, so one failure is logged without losing the other's
    // result, and this promise still fulfils.
    await Promise.all([
      this.source.packageInfo().then(
        (info) => (this.packageInfo = info),
        (error: unknown) => this.log.warning('Error while loading package info', error, stackOf(error)),
      ),
      this.source.deviceInfo().then(
        (info) => (this.deviceInfo = info),
        (error: unknown) => this.log.warning('Error while loading device info', error, stackOf(error)),
      ),
    ]);
  }

  get version(): string | undefined {
    return this.packageInfo?.version;
  }

  get buildNumber(): number {
    const text = this.packageInfo?.buildNumber ?? '0';
    // The whole text must be digits with an optional sign: '412' gives 412, while '1.2' and ''
    // give 0.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  get buildDisplay(): string {
    return `Version: ${this.version ?? ''} (${this.buildNumber})`;
  }

  get osVersion(): string | undefined {
    return this.deviceInfo?.osVersion;
  }

  get deviceModel(): string | undefined {
    return this.deviceInfo?.model;
  }
}
