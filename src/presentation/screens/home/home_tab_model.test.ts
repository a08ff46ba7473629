/*
 * Checks which tab ids HomeTabModel shows for an empty, a valid or a broken stored text. Each case
 * builds a model straight from raw text and reduces it to its visible ids, so order counts as well
 * as membership.
 */
import { describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../../platform/logging/logger';
import { HomeTabModel } from './home_tab_model';

const model = (stored: string) => new HomeTabModel({ homeTabConfiguration: stored });
const ids = (tabs: HomeTabModel) => tabs.visibleEntries.map((entry) => entry.id);

describe('HomeTabModel', () => {
  it('without a stored configuration shows the four default tabs', () => {
    expect(ids(model(''))).toEqual(['Home', 'Web', 'Reading', 'Account']);
  });

  it('keeps the stored order and leaves out hidden tabs', () => {
    const stored = JSON.stringify({
      entries: [
        { id: 'Account', icon: 'a', name: 'Account', visible: true },
        { id: 'Web', icon: 'w', name: 'Web', visible: false },
        { id: 'Other', icon: 'o', name: 'Other' },
      ],
    });
    // Other has no visible field and is still listed: a missing flag counts as visible.
    expect(ids(model(stored))).toEqual(['Account', 'Other']);
  });

  it.each(['not json', '[1]', '"text"', 'null', '{"entries": [{"id": 3}]}', '{}'])(
    'an invalid configuration %s gives the defaults with a warning',
    (stored) => {
      // The level sits on the shared root logger, so it is opened only while the model is built
      // and read, then set to OFF.
      Logger.root.level = Level.ALL;
      const records: LogRecord[] = [];
      const stop = Logger.root.onRecord((record) => records.push(record));
      expect(ids(model(stored))).toEqual(['Home', 'Web', 'Reading', 'Account']);
      stop();
      Logger.root.level = Level.OFF;
      expect(records).toContainEqual(
        expect.objectContaining({ level: Level.WARNING, message: `Invalid configuration: ${stored}` }),
      );
    },
  );
});
