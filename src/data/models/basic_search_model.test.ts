/*
 * Covers reading, writing and later changing the rows of a post list. Single rows go through
 * `BasicSearchModel` and are compared as text, which fixes their key order and nulls. Whole pages
 * go through `BasicSearchResponse`, which reads the rows with the same `fromJson`, so a bad row
 * fails the page with its index in the error path.
 */
import { describe, expect, it } from 'vitest';
import { BasicSearchModel, BasicSearchResponse } from './basic_search_model';
import { JsonTypeError } from './json_reader';

describe('list rows', () => {
  it.each([
    [
      'a post of the service',
      {
        code: 'P1',
        title: 'Sepsis',
        thumbnailUrl: 'https://img/1.png',
        content: 'Clinic Press',
        isContainVideo: true,
      },
      '{"code":"P1","title":"Sepsis","thumbnailUrl":"https://img/1.png","content":"Clinic Press","isContainVideo":true,"webLink":null,"fromBookmark":null}',
    ],
    [
      'a web page',
      { title: 'Guideline', webLink: 'https://site.org/g', fromBookmark: true },
      '{"code":null,"title":"Guideline","thumbnailUrl":null,"content":null,"isContainVideo":null,"webLink":"https://site.org/g","fromBookmark":true}',
    ],
  ])('reads and writes %s', (_case, json, written) => {
    // Both kinds of row write the same seven keys; the ones a kind does not use are null.
    expect(JSON.stringify(BasicSearchModel.fromJson(json).toJson())).toBe(written);
  });

  it('reads a page of rows in order, and lets the bookmark code mark them afterwards', () => {
    const answer = BasicSearchResponse.fromJson({
      meta: { code: 200 },
      pagination: { pageSize: 20, pageOffset: 0, totalRecords: 2, totalPages: 1 },
      data: [{ code: 'P1' }, { code: 'P2', isContainVideo: false }],
    });
    expect(answer.pagination?.totalRecords).toBe(2);
    expect(answer.data?.map((row) => row.code)).toEqual(['P1', 'P2']);
    // `fromBookmark` and the `data` list can be reassigned, unlike the other row fields; this test
    // relies on both.
    answer.data?.forEach((row) => (row.fromBookmark = true));
    answer.data = [...(answer.data ?? []), new BasicSearchModel({ webLink: 'https://site.org' })];
    // The row added after the marking pass was not touched by it, so its flag is still undefined
    // rather than false.
    expect(answer.data.map((row) => row.fromBookmark)).toEqual([true, true, undefined]);
  });

  it.each([
    ['a video flag in quotes', { data: [{ isContainVideo: 'true' }] }, 'data[0].isContainVideo'],
    ['a row that is an array', { data: [[]] }, 'data[0]'],
    ['a data object instead of a list', { data: {} }, 'data'],
    ['a total in quotes', { pagination: { totalRecords: '2' } }, 'pagination.totalRecords'],
  ])('fails on %s', (_case, json, field) => {
    // Positions in the path count from 0, so 'data[0]' is the first row. The failure stops the
    // whole read instead of skipping the row.
    expect(() => BasicSearchResponse.fromJson(json)).toThrow(
      expect.objectContaining({ field }) as JsonTypeError,
    );
  });
});
