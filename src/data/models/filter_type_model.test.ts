/*
 * Tests the values of filter lists: a full round trip, the selection flag that changes after
 * reading, the printed form and the errors for wrong types. The shared `value` fills each of the
 * eight fields, so a field lost in reading or writing shows up in the compared text.
 */
import { describe, expect, it } from 'vitest';
import { FilterTypeModel, FilterTypeResponse } from './filter_type_model';
import { JsonTypeError } from './json_reader';

/**
 * Keys are in the order `toJson` writes them, since the round trip compares texts. Tests read from
 * this object but do not change it.
 */
const value = {
  text: 'Cardiology',
  code: 'S1',
  source: 'MASTER',
  relatePost: 12,
  masterType: 'SPECIALITY',
  refCodeParent: 'S0',
  parentText: 'Medicine',
  isSelected: false,
};

describe('filter values', () => {
  it('reads a master list and writes its values back in key order', () => {
    const answer = FilterTypeResponse.fromJson({
      meta: { code: 200 },
      pagination: { pageSize: 20, pageOffset: 0, totalRecords: 1, totalPages: 1 },
      data: [value],
    });
    expect(answer.data?.[0].relatePost).toBe(12);
    expect(JSON.stringify(answer.data?.[0].toJson())).toBe(JSON.stringify(value));
  });

  it('lets a filter sheet choose a value after reading', () => {
    const model = FilterTypeModel.fromJson(value);
    // Changes the model alone; `value` was copied field by field and keeps its false.
    model.isSelected = true;
    expect(model.toJson().isSelected).toBe(true);
  });

  it.each([
    [
      value,
      'FilterTypeModel(text: Cardiology, code: S1, source: MASTER, relatePost: 12, masterType: SPECIALITY, ' +
        'refCodeParent: S0, parentText: Medicine, isSelected: false)',
    ],
    [
      { code: 'S2' },
      'FilterTypeModel(text: null, code: S2, source: null, relatePost: null, masterType: null, ' +
        'refCodeParent: null, parentText: null, isSelected: null)',
    ],
  ])('prints %j for the log', (json, printed) => {
    // `String` calls the model's own `toString`, where missing fields print as null, not as
    // undefined.
    expect(String(FilterTypeModel.fromJson(json))).toBe(printed);
  });

  it.each([
    ['a post count in quotes', { relatePost: '12' }, 'data[0].relatePost'],
    ['a post count with a fraction', { relatePost: 1.25 }, 'data[0].relatePost'],
    ['a code as a number', { code: 1 }, 'data[0].code'],
  ])('fails on %s', (_case, item, field) => {
    // The item is wrapped in a list, so the path starts with 'data[0]'. The count 1.25 fails
    // because it is a number but not a whole one.
    expect(() => FilterTypeResponse.fromJson({ data: [item] })).toThrow(
      expect.objectContaining({ field }) as JsonTypeError,
    );
  });
});
