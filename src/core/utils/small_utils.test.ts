/*
 * Table tests of the duration texts, the file suffix and MIME look-ups and the two patterns. Each
 * row pairs an input with its expected result, and the duration rows are in seconds, scaled to
 * milliseconds in the test body.
 */
import { describe, expect, it } from 'vitest';
import { prettyPrintDuration, prettyPrintDurationDifference } from './durations';
import { extension, mime } from './file_types';
import { dateRegex, emailRegex } from './patterns';

describe('duration texts', () => {
  // Minutes are not carried into hours, so 3600 s stays 60:00; 767 s is 12 * 60 + 47.
  it.each([
    [65, '1:05'],
    [9, '0:09'],
    [3600, '60:00'],
    [767, '12:47'],
  ])('prettyPrintDuration of %i s is %s', (seconds, text) => {
    expect(prettyPrintDuration(seconds * 1000)).toBe(text);
  });

  it.each([
    [59, '59 seconds'],
    [60, '1:00 minutes'],
    [125, '2:05 minutes'],
    [0, '0 seconds'],
  ])('prettyPrintDurationDifference of %i s is %s', (seconds, text) => {
    expect(prettyPrintDurationDifference(seconds * 1000)).toBe(text);
  });
});

describe('extension and mime', () => {
  // Only the text after the last dot counts, in lower case; an unknown suffix is still returned
  // but has no type.
  it.each([
    ['photo.JPG', 'jpg', 'image/jpeg'],
    ['a/b/c.png', 'png', 'image/png'],
    ['x.heic', 'heic', 'image/heic'],
    ['x.webp', 'webp', 'image/webp'],
    ['archive.tar.GIF', 'gif', 'image/gif'],
    ['notes.unknownext', 'unknownext', undefined],
    ['no_dot', undefined, undefined],
    ['   ', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j gives %j and %j', async (path, ext, type) => {
    expect(extension(path)).toBe(ext);
    await expect(mime(path)).resolves.toBe(type);
  });
});

describe('patterns', () => {
  // Text after a match is accepted, but a domain label cannot begin with a hyphen.
  it.each([
    ['a@b.cd', true],
    ['a@b.cd and more', true],
    ['user@my-clinic.org', true],
    ['first.last+tag@mail.example', true],
    ['a@b', false],
    ['@b.cd', false],
    ['a@-b.cd', false],
  ])('emailRegex on %j is %s', (text, matches) => {
    expect(emailRegex.test(text)).toBe(matches);
  });

  it.each([
    ['2023-05-01', true],
    ['2023-5-1', false],
    ['2023-05-01 more', false],
  ])('dateRegex on %j is %s', (text, matches) => {
    expect(dateRegex.test(text)).toBe(matches);
  });
});
