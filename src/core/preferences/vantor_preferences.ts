import type { Box } from '../../platform/box/box';
import { BoxStore } from '../../platform/box/box_store';
import type { FilePort } from '../../platform/box/file_port';
import type { RecordClass } from '../../platform/box/type_adapter';
import { BoxDecodeError, ValueType } from '../../platform/box/value_type';
import { loggerOf } from '../utils/vantor_logger';

/** Keys whose values never reach the log. */
const unloggedKeys = new Set(['userToken', 'fcmToken', 'email', 'gmailId', 'facebookId', 'appleId']);

/** How a preference facade reaches the one store, on every call: the facades keep no state. */
export type PreferencesSource = () => VantorPreferences;

/**
 * The typed key-value store over the app's one box. Getters never fail: whatever goes wrong, they
 * answer the default. Setters change memory at once; the file write follows in call order.
 */
export class VantorPreferences {
  private readonly log = loggerOf(this);
  /** Set by the sign-in; applies to the keys that ask for it. */
  keyPrefix?: string;
  private box?: Box;

  constructor(readonly boxName = 'kBaseBox') {}

  /** Opens the box in the directory of `port`, after `registerAdapters` has registered its records. */
  async initialize(registerAdapters: (store: BoxStore) => void, port: FilePort): Promise<void> {
    this.log.fine('initializing vantor preferences...');
    const store = new BoxStore(port);
    registerAdapters(store);
    this.box = await this.openReadable(store);
  }

  getString(key: string, { prefix = false }: { prefix?: boolean } = {}): string {
    const value = this.read(this.key(key, prefix));
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string, defaultValue: boolean): boolean {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  getInt(key: string, defaultValue: number): number {
    const value = this.read(key);
    return typeof value === 'bigint' ? Number(value) : defaultValue;
  }

  getDouble(key: string, defaultValue: number): number {
    const value = this.read(this.key(key, true));
    return typeof value === 'number' ? value : defaultValue;
  }

  getStringList(key: string): string[] {
    const value = this.read(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : [];
  }

  getListObjects<T>(key: string, type: RecordClass<T>): T[] {
    const value = this.read(key);
    return Array.isArray(value) && value.every((item) => item instanceof type) ? [...value] : [];
  }

  setString(key: string, value: string): void {
    void this.put(key, value);
  }

  setBool(key: string, value: boolean): void {
    void this.put(key, value);
  }

  /** Stored as an integer, whatever fraction the number has. */
  setInt(key: string, value: number): void {
    void this.put(key, BigInt(Math.trunc(value)));
  }

  /** Stored as a double, also a whole number such as 16. */
  setDouble(key: string, value: number): void {
    void this.put(this.key(key, true), value);
  }

  setStringList(key: string, list: readonly string[]): void {
    try {
      void this.put(key, [...list], ValueType.stringList);
    } catch (error) {
      this.log.severe(`setStringList Error ${String(error)}`);
    }
  }

  /** Answers whether the list reached the file; a failed write is logged and taken back. */
  setListObject<T>(key: string, list: readonly T[]): Promise<boolean> {
    return this.put(key, [...list], ValueType.list);
  }

  /** Empties the box: memory at once, the file in turn (a later put lands after the truncation). */
  async clearAll(): Promise<void> {
    this.log.info('clearAll');
    try {
      await this.openBox().clear();
    } catch (error) {
      this.log.severe('clearAll error', error);
    }
  }

  /** Waits until every write asked for so far has reached the file (or failed). */
  async flush(): Promise<void> {
    await this.box?.flush();
  }

  /** The stored key: the prefix and a dot in front when asked for and a prefix is set. */
  private key(key: string, withPrefix: boolean): string {
    return withPrefix && this.keyPrefix ? `${this.keyPrefix}.${key}` : key;
  }

  private read(key: string): unknown {
    return this.box?.get(key);
  }

  private put(key: string, value: unknown, kind?: ValueType): Promise<boolean> {
    this.log.fine(unloggedKeys.has(key) ? `set ${key}` : `set ${key} to ${describe(value)}`);
    return this.openBox()
      .put(key, value, kind)
      .then(
        () => true,
        (error: unknown) => {
          this.log.severe(`writing ${key} failed`, error);
          return false;
        },
      );
  }

  private openBox(): Box {
    if (!this.box?.isOpen) throw new Error(`Box ${this.boxName} is not open.`);
    return this.box;
  }

  /** A box that no adapter can read keeps its file aside, and the app starts with an empty one. */
  private async openReadable(store: BoxStore): Promise<Box> {
    try {
      return await store.openBox(this.boxName);
    } catch (error) {
      if (!(error instanceof BoxDecodeError)) throw error;
      const aside = await store.moveAside(this.boxName);
      this.log.severe(`box ${this.boxName} could not be read; its file is kept as ${aside}`, error);
      return store.openBox(this.boxName);
    }
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return String(value);
}
