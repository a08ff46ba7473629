/*
 * Tests the post model: reading, writing, failing on wrong types, and deriving a list row. One
 * full fixture is read and written back as text, and the other cases start from it or from small
 * partial objects. The last group covers the answer around a post, both as read from JSON and as
 * wrapped from a stored post.
 */
import { describe, expect, it } from 'vitest';
import { BasicSearchModel } from './basic_search_model';
import { JsonTypeError } from './json_reader';
import { PostModel, PostResponse } from './post_model';
import { Tocs } from './tocs';

/**
 * Builds the JSON of one tag; its keys follow the order in which tags are written, since the round
 * trip compares text.
 */
const tag = (attributeValue: string, attributeType: string, refCode: string, priority: number) => ({
  attributeValue,
  attributeType,
  refCode,
  priority,
});

// Written in declaration order, so JSON text in equals JSON text out.
const post = {
  code: 'P100',
  postFormat: 'ARTICLE',
  nextPostCode: 'P101',
  nextPostTitle: 'Next one',
  previousPostCode: 'P099',
  title: 'Sepsis in adults',
  timePost: 1709769600,
  thumbnailUrl: 'https://img/p100.png',
  types: [tag('Guideline', 'TYPE', 'T1', 1)],
  specialities: [tag('Cardiology', 'SPECIALITY', 'S1', 1), tag('Nephrology', 'SPECIALITY', 'S2', 2)],
  authors: [tag('Dr. Ana Lee', 'AUTHOR', 'A1', 1)],
  tocs: [
    {
      text: 'Diagnosis',
      divCode: 'toc-1',
      priority: 1,
      subToc: [
        { text: 'Criteria', divCode: 'toc-1-1', priority: 1, subToc: [] },
        { text: 'Scores', divCode: 'toc-1-2', priority: 2, subToc: null },
      ],
    },
    { text: 'Treatment', divCode: 'toc-2', priority: 2, subToc: null },
  ],
  images: [{ url: 'https://img/fig1.png', caption: 'Figure 1', priority: 1 }],
  sources: [tag('Clinic Press', 'SOURCE', 'SRC1', 1), tag('Other Press', 'SOURCE', 'SRC2', 2)],
  tables: [
    {
      html: '<table><tr><td rowspan="2">a</td></tr></table>',
      caption: 'Table 1',
      divCode: 'tbl-1',
      priority: 1,
    },
  ],
  contentHtml: '<h2 id="toc-1">Diagnosis</h2><p>Body</p>',
  isBookmarked: true,
  videos: [{ url: 'https://video/v1.webm', caption: 'Video 1', priority: 1 }],
};

describe('PostModel', () => {
  it('reads a post with tags, two levels of contents, images, tables and videos, and writes it back unchanged', () => {
    const model = PostModel.fromJson(post);
    // The fixture has null for this subToc and the expected object leaves it out: JSON null must
    // read as absent.
    expect(model.tocs?.[0].subToc?.[1]).toEqual(
      new Tocs({ text: 'Scores', divCode: 'toc-1-2', priority: 2 }),
    );
    // An empty list must stay an empty list. If it were read as absent, it would be written as
    // null and the round trip below would fail.
    expect(model.tocs?.[0].subToc?.[0].subToc).toEqual([]);
    expect(model.tables?.[0].divCode).toBe('tbl-1');
    expect(model.videos?.[0].url).toBe('https://video/v1.webm');
    expect(model.specialities?.map((s) => s.refCode)).toEqual(['S1', 'S2']);
    // Text equality covers values, key order and the difference between null and an empty list at
    // once.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(post));
  });

  // The full fixture stops at two levels; this one shows that sub-headings are read by the same
  // reader at the next depth too.
  it('keeps a table of contents three levels deep', () => {
    const tocs = [
      {
        text: '1',
        divCode: 'a',
        priority: 1,
        subToc: [
          {
            text: '1.1',
            divCode: 'b',
            priority: 1,
            subToc: [{ text: '1.1.1', divCode: 'c', priority: 1, subToc: null }],
          },
        ],
      },
    ];
    const written = PostModel.fromJson({ tocs }).toJson();
    expect(JSON.stringify(written.tocs)).toBe(JSON.stringify(tocs));
  });

  it('reads a post without videos as absent videos, written as null in the last key', () => {
    // Takes videos out of a copy, so the shared fixture stays complete for the other tests.
    const { videos: _videos, ...withoutVideos } = post;
    const model = PostModel.fromJson(withoutVideos);
    expect(model.videos).toBeUndefined();
    // Matching the end of the text pins the position as well as the value: videos comes directly
    // after isBookmarked and closes the object.
    expect(JSON.stringify(model.toJson()).endsWith(',"isBookmarked":true,"videos":null}')).toBe(true);
  });

  // Each path leads from the post to the wrong value. For the nested heading, "text" gets
  // "subToc[0]" and then "tocs[0]" in front. The image that is a text has no key of its own, so
  // its path ends at the index.
  it.each([
    ['a time in quotes', { timePost: '1709769600' }, 'timePost'],
    ['a code as a number', { code: 100 }, 'code'],
    ['a bookmark flag as a number', { isBookmarked: 0 }, 'isBookmarked'],
    ['a tag list that is an object', { authors: {} }, 'authors'],
    ['a tag priority with a fraction', { sources: [tag('a', 'b', 'c', 1.5)] }, 'sources[0].priority'],
    ['a nested heading as a number', { tocs: [{ subToc: [{ text: 3 }] }] }, 'tocs[0].subToc[0].text'],
    ['an image that is a text', { images: ['https://img/x.png'] }, 'images[0]'],
    ['a table html as an object', { tables: [{ html: {} }] }, 'tables[0].html'],
  ])('fails on %s, naming the field', (_case, json, field) => {
    expect(() => PostModel.fromJson(json)).toThrow(expect.objectContaining({ field }) as JsonTypeError);
  });

  it('gives the list row of a loaded post, its first source as the second line', () => {
    // The fixture has two sources, and the expected content is the one at index 0, Clinic Press.
    expect(PostModel.fromJson(post).toBasicModel()).toEqual(
      new BasicSearchModel({
        code: 'P100',
        title: 'Sepsis in adults',
        thumbnailUrl: 'https://img/p100.png',
        content: 'Clinic Press',
        webLink: '',
      }),
    );
  });

  // The two cases take different ways to the same result: without sources there is no list to
  // index, and an empty list has nothing at index 0.
  it.each([
    ['no sources', {}],
    ['an empty source list', { sources: [] }],
  ])('gives a row without second line for %s, but with an empty web link', (_case, json) => {
    const row = PostModel.fromJson({ code: 'P1', ...json }).toBasicModel();
    expect(row.content).toBeUndefined();
    expect(row.webLink).toBe('');
    expect(row.isContainVideo).toBeUndefined();
    expect(row.fromBookmark).toBeUndefined();
  });
});

describe('PostResponse', () => {
  it('reads the answer of one post', () => {
    const answer = PostResponse.fromJson({ meta: { code: 200, message: 'Success' }, data: post });
    expect(answer.meta?.code).toBe(200);
    expect(answer.data?.code).toBe('P100');
  });

  // An array around the post is refused, not unwrapped. The array has no key of its own, so the
  // path is just the envelope key.
  it('fails on a post that is not an object', () => {
    expect(() => PostResponse.fromJson({ data: [post] })).toThrow(
      expect.objectContaining({ field: 'data' }) as JsonTypeError,
    );
  });

  it('wraps a stored post for offline reading without meta', () => {
    const stored = new PostModel({ code: 'P7' });
    const answer = PostResponse.offline(stored);
    // Checks identity, not equality: the stored post is wrapped without being copied.
    expect(answer.data).toBe(stored);
    const written = answer.toJson();
    // The meta key is still written for an offline answer, with null as its value.
    expect(Object.keys(written)).toEqual(['meta', 'data']);
    expect(written.meta).toBeNull();
  });
});
