/*
 * Tests how JSON fields are read: what counts as absent, which types are refused and how an error
 * names its field. Most failure cases run through one helper that hands back the thrown
 * JsonTypeError, so a test can compare its path or its full message. Meta serves as the nested
 * model wherever a reader function is needed.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from './json_reader';
import { Meta } from './meta';

/**
 * Returns the JsonTypeError that the read throws; an error of another class is passed on, so it
 * shows up as itself in the test report.
 */
function failure(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  // Reached only when the read succeeded, which must fail the test too.
  throw new Error('the read did not fail');
}

describe('JsonReader', () => {
  it('reads an absent key and JSON null alike as absent', () => {
    const read = JsonReader.of({ a: null });
    expect([read.text('a'), read.text('b'), read.integer('a'), read.bool('b'), read.object('a')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.list('a', Meta.fromJson)).toBeUndefined();
  });

  // Uses the empty text, false and an empty list on purpose: a reader that tested for truthiness
  // would report them as absent.
  it('reads values of the field type as they are', () => {
    const read = JsonReader.of({ t: '', i: -3, b: false, o: { x: [1] }, l: [] });
    expect(read.text('t')).toBe('');
    expect(read.integer('i')).toBe(-3);
    expect(read.bool('b')).toBe(false);
    expect(read.object('o')).toEqual({ x: [1] });
    expect(read.list('l', Meta.fromJson)).toEqual([]);
  });

  it.each([
    ['text', { v: 200 }, (r: JsonReader) => r.text('v'), 'JSON field "v" must be a text, found a number'],
    [
      'integer',
      { v: '200' },
      (r: JsonReader) => r.integer('v'),
      'JSON field "v" must be an integer, found a text',
    ],
    [
      'integer',
      { v: 1.5 },
      (r: JsonReader) => r.integer('v'),
      'JSON field "v" must be an integer, found a number',
    ],
    [
      'truth value',
      { v: 'true' },
      (r: JsonReader) => r.bool('v'),
      'JSON field "v" must be a truth value, found a text',
    ],
    [
      'truth value',
      { v: 1 },
      (r: JsonReader) => r.bool('v'),
      'JSON field "v" must be a truth value, found a number',
    ],
    [
      'object',
      { v: [] },
      (r: JsonReader) => r.object('v'),
      'JSON field "v" must be an object, found an array',
    ],
    [
      'list',
      { v: {} },
      (r: JsonReader) => r.list('v', Meta.fromJson),
      'JSON field "v" must be an array, found an object',
    ],
  ])('refuses a value of another type for a %s field', (_kind, json, read, message) => {
    expect(failure(() => read(JsonReader.of(json))).message).toBe(message);
  });

  // The value itself is wrong here, not one of its keys, so the error carries an empty field path.
  it.each([null, 'text', 3, [], true])('refuses %j as the JSON of a model', (json) => {
    expect(failure(() => JsonReader.of(json)).field).toBe('');
  });

  it('names the whole path of a wrong value deep inside nested models and lists', () => {
    // The path grows from the inside out: "code" becomes "meta.code", then "list[1].meta.code",
    // then "data.list[1].meta.code". The first item is empty and reads without error, which proves
    // that the index is the failing item's own.
    const read = JsonReader.of({ data: { list: [{}, { meta: { code: 'x' } }] } });
    const error = failure(() =>
      read.model('data', (data) =>
        JsonReader.of(data).list('list', (item) => JsonReader.of(item).model('meta', Meta.fromJson)),
      ),
    );
    expect(error.field).toBe('data.list[1].meta.code');
    expect(error.message).toBe('JSON field "data.list[1].meta.code" must be an integer, found a text');
  });

  it('names the list item that is not an object', () => {
    expect(failure(() => JsonReader.of({ l: [{}, 'x'] }).list('l', Meta.fromJson)).message).toBe(
      'JSON field "l[1]" must be an object, found a text',
    );
  });

  it('reads required fields only when present', () => {
    expect(failure(() => JsonReader.of({ id: null }).requiredText('id')).message).toBe(
      'JSON field "id" must be a text, found nothing',
    );
    expect(failure(() => JsonReader.of({}).requiredList('l', Meta.fromJson)).field).toBe('l');
  });

  // Without the own-key test, toString would be found as a function and the read would throw
  // instead of giving undefined.
  it('reads own keys only, never members inherited from Object', () => {
    expect(JsonReader.of({}).object('constructor')).toBeUndefined();
    expect(JsonReader.of({}).text('toString')).toBeUndefined();
  });
});
