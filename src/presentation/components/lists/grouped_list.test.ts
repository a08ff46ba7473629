/*
 * Checks groupsOf with strings of the form "key:name", the part before the colon being the key.
 */
import { describe, expect, it } from 'vitest';
import { groupsOf } from './grouped_list';

describe('groupsOf', () => {
  it.each([
    ['no items', [], []],
    [
      'groups sorted by key, members in list order',
      ['s:b', 'm:a', 's:a', ':x', 'm:c'],
      [
        ['', [':x']],
        ['m', ['m:a', 'm:c']],
        ['s', ['s:b', 's:a']],
      ],
    ],
    [
      'upper case before lower case, as text order has it',
      ['b:1', 'B:2'],
      [
        ['B', ['B:2']],
        ['b', ['b:1']],
      ],
    ],
  ])('%s', (_case, items, groups) => {
    // For ":x" the split gives an empty key, which sorts ahead of the others.
    expect(groupsOf(items, (item) => item.split(':')[0])).toEqual(groups);
  });
});
