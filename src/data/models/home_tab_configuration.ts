/*
 * Models the tabs of the home screen and their JSON form. A configuration holds an ordered list of
 * entries and leaves reading, writing and comparing a single tab to the entry. Both classes have
 * only read-only fields, so a changed layout means building a new configuration. The default
 * entries are built once when the module loads and are shared by the configurations that
 * getDefault returns.
 */
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/**
 * Makes id and icon mandatory again; name and visible stay optional and get their defaults in the
 * constructor.
 */
type EntryFields = ModelFields<HomeTabEntry> & Pick<HomeTabEntry, 'id' | 'icon'>;

/** One tab of the home screen; compared by value. */
export class HomeTabEntry {
  readonly id: string;
  readonly icon: string;
  readonly name: string;
  readonly visible: boolean;

  constructor(fields: EntryFields) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.name = fields.name ?? '';
    this.visible = fields.visible ?? true;
  }

  static fromJson(json: unknown): HomeTabEntry {
    const read = JsonReader.of(json);
    return new HomeTabEntry({
      id: read.requiredText('id'),
      icon: read.requiredText('icon'),
      name: read.text('name'),
      visible: read.bool('visible'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, icon: this.icon, name: this.name, visible: this.visible };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeTabEntry &&
      other.id === this.id &&
      other.icon === this.icon &&
      other.name === this.name &&
      other.visible === this.visible
    );
  }
}

/** The default tabs, in tab order. */
export const defaultHomeTabEntries: readonly HomeTabEntry[] = ['Home', 'Web', 'Reading', 'Account'].map(
  (id) => new HomeTabEntry({ id, icon: id, name: id, visible: true }),
);

/** Which tabs the home screen shows, in order; kept in the box as JSON text. */
export class HomeTabConfiguration {
  readonly entries: readonly HomeTabEntry[];

  constructor(fields: { entries: readonly HomeTabEntry[] }) {
    this.entries = fields.entries;
  }

  static getDefault(): HomeTabConfiguration {
    return new HomeTabConfiguration({ entries: defaultHomeTabEntries });
  }

  /**
   * A missing or null list throws a JsonTypeError instead of falling back to the default tabs; an
   * empty list is accepted.
   */
  static fromJson(json: unknown): HomeTabConfiguration {
    return new HomeTabConfiguration({
      entries: JsonReader.of(json).requiredList('entries', HomeTabEntry.fromJson),
    });
  }

  toJson(): JsonObject {
    return { entries: this.entries.map((entry) => entry.toJson()) };
  }

  /** Equal when the entry lists are equal entry by entry. */
  equals(other: unknown): boolean {
    // The length test is needed because the loop runs over the other list alone: an empty one
    // would otherwise equal any configuration.
    return (
      other instanceof HomeTabConfiguration &&
      other.entries.length === this.entries.length &&
      other.entries.every((entry, index) => entry.equals(this.entries[index]))
    );
  }
}
