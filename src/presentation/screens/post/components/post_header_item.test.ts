/*
 * Checks the texts that PostHeaderTexts derives from a post, from no post at all to lists whose
 * entries lack a value. Each case builds a post and compares all four texts at once.
 */
import { describe, expect, it } from 'vitest';
import { FilterAttribute } from '../../../../data/models/filter_attribute';
import { PostModel } from '../../../../data/models/post_model';
import { PostHeaderTexts } from './post_header_item';

const attributes = (...values: (string | undefined)[]) =>
  values.map((attributeValue) => new FilterAttribute({ attributeValue }));

describe('PostHeaderTexts', () => {
  // Types and authors are joined entry by entry, so an entry without a value still brings its
  // separator: "News" and undefined give "NEWS - ". Of the sources just the first is read, which
  // is why "Other" does not appear.
  it.each([
    ['no post', undefined, { postTypes: '', authors: '', dateTime: '', postSources: '' }],
    [
      'a post with no lists and no time',
      new PostModel({}),
      { postTypes: '', authors: '', dateTime: '', postSources: '' },
    ],
    [
      'two types, two authors and two sources',
      new PostModel({
        types: attributes('Review', 'Case report'),
        authors: attributes('Dr. A', 'Prof. B'),
        sources: attributes('Northern Heart Journal', 'Other'),
        // Noon UTC: the same date in every time zone from -11 to +11.
        timePost: Date.UTC(2025, 2, 4, 12) / 1000,
      }),
      {
        postTypes: 'REVIEW - CASE REPORT',
        authors: 'Dr. A, Prof. B',
        dateTime: 'March 4, 2025',
        postSources: 'Northern Heart Journal',
      },
    ],
    [
      'entries without a value',
      new PostModel({
        types: attributes('News', undefined),
        authors: attributes(undefined, 'C'),
        sources: attributes(undefined),
      }),
      { postTypes: 'NEWS - ', authors: ', C', dateTime: '', postSources: '' },
    ],
  ])('%s', (_, post, expected) => {
    const texts = new PostHeaderTexts(post);
    // The texts are getters on the prototype, which toEqual would not compare on the instance, so
    // they are copied into a plain object.
    expect({
      postTypes: texts.postTypes,
      authors: texts.authors,
      dateTime: texts.dateTime,
      postSources: texts.postSources,
    }).toEqual(expected);
  });
});
