/*
 * Fixes how the home-tab configuration is read from stored text, written back, defaulted and
 * compared. `fromJson` takes an already parsed value and builds the entries from it, filling in a
 * missing name or visibility but rejecting a missing id or icon. Equality is tested at two levels:
 * whole configurations, and single entries field by field. The text in `stored` serves both the
 * round trip and the comparisons, each of which parses it afresh.
 */
import { describe, expect, it } from 'vitest';
import { defaultHomeTabEntries, HomeTabConfiguration, HomeTabEntry } from './home_tab_configuration';
import { JsonTypeError } from './json_reader';

/**
 * The second entry has an empty name and is hidden, so the round trip also shows that '' and false
 * survive and are not replaced by defaults.
 */
const stored =
  '{"entries":[{"id":"Home","icon":"Home","name":"Feed","visible":true},{"id":"Web","icon":"Web","name":"","visible":false}]}';

describe('the home-tab configuration', () => {
  it('reads the stored text and writes it back unchanged', () => {
    const configuration = HomeTabConfiguration.fromJson(JSON.parse(stored));
    expect(configuration.entries[1]).toEqual(
      new HomeTabEntry({ id: 'Web', icon: 'Web', name: '', visible: false }),
    );
    expect(JSON.stringify(configuration.toJson())).toBe(stored);
  });

  it('gives the four default tabs, all visible', () => {
    expect(JSON.stringify(HomeTabConfiguration.getDefault().toJson())).toBe(
      '{"entries":[{"id":"Home","icon":"Home","name":"Home","visible":true},' +
        '{"id":"Web","icon":"Web","name":"Web","visible":true},' +
        '{"id":"Reading","icon":"Reading","name":"Reading","visible":true},' +
        '{"id":"Account","icon":"Account","name":"Account","visible":true}]}',
    );
    // `toBe` checks identity: the default shares one entry list between calls, so code that
    // changed that list would change the default for later callers too.
    expect(HomeTabConfiguration.getDefault().entries).toBe(defaultHomeTabEntries);
  });

  it.each([[{ id: 'Home', icon: 'Home' }], [{ id: 'Home', icon: 'Home', name: null, visible: null }]])(
    'reads an entry %j as visible with the empty name',
    (json) => {
      // Missing and null are treated alike: `name` becomes '' and `visible` becomes true. An entry
      // stored without the flag is thus shown, not hidden.
      expect(HomeTabEntry.fromJson(json)).toEqual(
        new HomeTabEntry({ id: 'Home', icon: 'Home', name: '', visible: true }),
      );
    },
  );

  it('reads an empty entry list as a configuration without tabs, not the default', () => {
    // The defaults are not filled in while reading; choosing them is left to whoever calls
    // `getDefault`.
    const configuration = HomeTabConfiguration.fromJson({ entries: [] });
    expect(configuration.entries).toEqual([]);
    expect(configuration.equals(HomeTabConfiguration.getDefault())).toBe(false);
  });

  it.each([
    ['no entries', {}, 'entries'],
    ['entries as an object', { entries: {} }, 'entries'],
    ['an entry that is a text', { entries: ['Home'] }, 'entries[0]'],
    ['an entry without id', { entries: [{ icon: 'Home' }] }, 'entries[0].id'],
    ['an entry with a null icon', { entries: [{ id: 'Home', icon: null }] }, 'entries[0].icon'],
    ['a name as a number', { entries: [{ id: 'Home', icon: 'Home', name: 1 }] }, 'entries[0].name'],
    [
      'a visible flag in quotes',
      { entries: [{ id: 'Home', icon: 'Home', visible: 'false' }] },
      'entries[0].visible',
    ],
  ])('fails on %s', (_case, json, field) => {
    // `id` and `icon` have no fallback, unlike `name` and `visible`, but a fallback covers missing
    // or null values and not wrong types: the text 'false' fails instead of counting as true.
    expect(() => HomeTabConfiguration.fromJson(json)).toThrow(
      expect.objectContaining({ field }) as JsonTypeError,
    );
  });

  it('compares configurations entry by entry', () => {
    // Two separate parses give distinct objects, so equality here has to come from the contents.
    const first = HomeTabConfiguration.fromJson(JSON.parse(stored));
    const second = HomeTabConfiguration.fromJson(JSON.parse(stored));
    expect(first.equals(second)).toBe(true);

    // A fresh parse gives a private copy that can be changed without affecting `first`.
    const changed = JSON.parse(stored);
    changed.entries[0].visible = false;
    expect(first.equals(HomeTabConfiguration.fromJson(changed))).toBe(false);

    // The shorter list matches `first` as far as it goes, so comparing shared positions alone
    // would call them equal. Both directions are checked because a loop over one side's entries
    // could miss the extra one on the other.
    const shorter = new HomeTabConfiguration({ entries: first.entries.slice(0, 1) });
    expect(first.equals(shorter)).toBe(false);
    expect(shorter.equals(first)).toBe(false);
  });

  it.each([
    ['id', { id: 'Other' }],
    ['icon', { icon: 'Other' }],
    ['name', { name: 'Other' }],
    ['visible', { visible: false }],
  ])('tells entries apart by %s', (_field, change) => {
    const entry = new HomeTabEntry({ id: 'Home', icon: 'Home', name: 'Home', visible: true });
    // The unchanged copy must be equal first; otherwise an `equals` that returned false for
    // everything would pass the check below.
    expect(entry.equals(new HomeTabEntry({ id: 'Home', icon: 'Home', name: 'Home', visible: true }))).toBe(
      true,
    );
    // `change` is spread last and so overrides one field, leaving the other three equal. An
    // `equals` that skipped a field would fail in that field's row.
    expect(
      entry.equals(new HomeTabEntry({ id: 'Home', icon: 'Home', name: 'Home', visible: true, ...change })),
    ).toBe(false);
  });
});
