import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';
import { token } from '../di/registry';

/**
 * Keeps the screen on while any owner asks for it. Each owner (a playing video, say) enables and
 * disables only its own claim, so one video pausing does not let the screen dim under another.
 */
export interface WakeLock {
  enable(owner: object): void;
  disable(owner: object): void;
  /** Whether the platform lock is taken now. */
  readonly held: boolean;
}

export const WakeLock = token<WakeLock>('WakeLock');

/** What is locked underneath: taken when the first owner comes, given back when the last goes. */
interface LockDriver {
  take(): Promise<void>;
  give(): Promise<void>;
  /** Whether the platform still holds what was taken (the browser drops it when the page hides). */
  holds(): boolean;
}

class OwnedWakeLock implements WakeLock {
  private readonly owners = new Set<object>();
  private taking: Promise<void> | null = null;

  constructor(private readonly driver: LockDriver) {}

  get held(): boolean {
    return this.driver.holds();
  }

  get wanted(): boolean {
    return this.owners.size > 0;
  }

  enable(owner: object): void {
    this.owners.add(owner);
    this.takeIfWanted();
  }

  disable(owner: object): void {
    if (!this.owners.delete(owner) || this.wanted) return;
    void (this.taking ?? Promise.resolve()).then(() => (this.wanted ? undefined : this.driver.give()));
  }

  /** Also after the page comes back into view, when the browser has dropped the lock. */
  takeIfWanted(): void {
    if (!this.wanted || this.taking || this.driver.holds()) return;
    this.taking = this.driver
      .take()
      .catch(() => undefined) // refused (page hidden, no support): the screen may dim
      .then(async () => {
        this.taking = null;
        if (!this.wanted) await this.driver.give();
      });
  }
}

/** The Screen Wake Lock API of the browser. */
export class ScreenWakeLock extends OwnedWakeLock {
  constructor(api: WakeLockApi | undefined = globalThis.navigator?.wakeLock) {
    let sentinel: WakeLockSentinel | null = null;
    super({
      take: async () => {
        if (!api) throw new Error('No screen wake lock in this browser');
        sentinel = await api.request('screen');
      },
      give: async () => {
        const taken = sentinel;
        sentinel = null;
        await taken?.release().catch(() => undefined);
      },
      holds: () => sentinel !== null && !sentinel.released,
    });
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.takeIfWanted();
      });
  }
}

type WakeLockApi = Pick<globalThis.WakeLock, 'request'>;

/** The phone's keep-awake plugin. */
export class KeepAwakeWakeLock extends OwnedWakeLock {
  constructor() {
    let kept = false;
    super({
      take: async () => {
        await KeepAwake.keepAwake();
        kept = true;
      },
      give: async () => {
        kept = false;
        await KeepAwake.allowSleep().catch(() => undefined);
      },
      holds: () => kept,
    });
  }
}

export function createWakeLock(): WakeLock {
  return Capacitor.isNativePlatform() ? new KeepAwakeWakeLock() : new ScreenWakeLock();
}
