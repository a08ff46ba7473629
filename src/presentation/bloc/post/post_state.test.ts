// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FilterAttribute } from '../../../data/models/filter_attribute';
import { PostModel, PostResponse } from '../../../data/models/post_model';
import { ErrorType } from '../../components/state_view/error_type';
import { DownloadStatus, PostFailure, PostMode, PostState, PostStatus } from './post_state';

/**
 * Checks what a PostState works out from its fields: the marked body and its hit count, the values
 * read from the post, and which fields make two states differ. The highlight cases go through
 * stateOf, which builds a state from a body and a search text, and so through the real sanitising
 * and marking on the jsdom document. The other tests build their states directly. A state is never
 * changed once built, so no setup runs between tests.
 */
const stateOf = (contentHtml: string | undefined, highLightText: string, fields = {}) =>
  new PostState({
    response: new PostResponse({ data: new PostModel({ contentHtml, ...fields }) }),
    highLightText,
  });

describe('PostState highlight', () => {
  // Each row gives the name, body, search text, expected markup and expected count. In the row for
  // 'sup' the word stands five times in the source, as class, title, opening tag, closing tag and
  // text, but only the text counts, hence '1 results'.
  it.each([
    ['an empty text leaves the body as it is', '<p>a.b</p>', '', '<p>a.b</p>', '0 results'],
    [
      'a dot is a dot, not any letter',
      '<p>a.b and axb</p>',
      'a.b',
      '<p><mark>a.b</mark> and axb</p>',
      '1 results',
    ],
    [
      'brackets are found literally',
      '<p>dose (mg) [max]</p>',
      '(mg) [',
      '<p>dose <mark>(mg) [</mark>max]</p>',
      '1 results',
    ],
    [
      'a hit in another case shows as typed',
      '<p>Heart failure</p>',
      'heart',
      '<p><mark>heart</mark> failure</p>',
      '1 results',
    ],
    [
      'tag names, attribute names and values never count',
      '<p class="sup" title="sup"><sup>2</sup> sup</p>',
      'sup',
      '<p class="sup" title="sup"><sup>2</sup> <mark>sup</mark></p>',
      '1 results',
    ],
    [
      'the post’s own search and mark elements are shown but not counted',
      '<search>x</search><p><mark>x</mark></p>',
      'x',
      '<search>x</search><p><mark>x</mark></p>',
      '0 results',
    ],
    [
      'script in the body never survives',
      '<p>hi</p><script>hi()</script>',
      'hi',
      '<p><mark>hi</mark></p>',
      '1 results',
    ],
    ['no body', undefined, 'x', '', '0 results'],
  ])('%s', (_, html, text, marked, count) => {
    const state = stateOf(html, text);
    expect(state.toHighlightHtml()).toBe(marked);
    // Markup and count come from the same highlightedParts(), so they are checked together. The
    // word 'results' is fixed, also for a single hit.
    expect(state.searchFoundResults).toBe(count);
  });
});

describe('PostState derived values', () => {
  const source = (attributeValue?: string) => new FilterAttribute({ attributeValue });

  // Each row breaks the chain post, sources, first source, value one step further along; every gap
  // has to give an empty text, never undefined.
  it.each([
    ['no post', undefined, ''],
    ['no source list', new PostModel({}), ''],
    ['an empty source list', new PostModel({ sources: [] }), ''],
    ['a first source without a value', new PostModel({ sources: [source()] }), ''],
    ['two sources', new PostModel({ sources: [source('NHJ'), source('OCR')] }), 'NHJ'],
  ])('postSource with %s', (_, post, text) => {
    // Without a post the response itself is left out, so the first row covers a state before
    // loading.
    const state = new PostState({ response: post && new PostResponse({ data: post }) });
    expect(state.postSource).toBe(text);
    expect(state.images).toEqual([]);
    expect(state.tables).toEqual([]);
  });

  it('gives no thumbnail before a post is loaded', () => {
    expect(new PostState().fromDetailToThumbnail()).toBeUndefined();
  });

  it('leaves the time stamp out of equality', () => {
    // States that differ only in the time stamp count as the same, so a new stamp alone is no
    // reason to emit.
    expect(new PostState({ lastUpdateTimestamp: 1 }).equals(new PostState({ lastUpdateTimestamp: 2 }))).toBe(
      true,
    );
    expect(new PostState({ fontSize: 15 }).equals(new PostState())).toBe(false);
  });
});

describe('PostState equality', () => {
  // Shared by the cases below, because equality compares the response by reference, not by
  // content.
  const response = new PostResponse({ data: new PostModel({ code: 'ORL-1' }) });

  it('starts with no highlight and no bookmark', () => {
    expect([new PostState().highLightText, new PostState().bookmark]).toEqual(['', false]);
  });

  // One row for each field that equals() compares. The response row has the same content in a new
  // object and must still count as a change.
  it.each([
    ['status', { status: PostStatus.loaded }],
    ['error', { error: ErrorType.ERROR_SERVER }],
    ['response', { response: new PostResponse({ data: new PostModel({ code: 'ORL-1' }) }) }],
    ['view mode', { postMode: PostMode.tables }],
    ['highlight', { highLightText: 'heart' }],
    ['bookmark', { bookmark: true }],
    ['download', { downloadStatus: DownloadStatus.start }],
    ['font size', { fontSize: 22 }],
    ['failure', { failure: PostFailure.bookmark }],
  ])('is another state when only its %s differs', (_, change) => {
    const base = new PostState({ response });
    // An empty copy is a new object with the same values, so this shows that equality does not
    // rest on identity of the state.
    expect(base.equals(base.copyWith({}))).toBe(true);
    expect(base.equals(base.copyWith(change))).toBe(false);
  });

  it('has an empty body and no hits without a post', () => {
    // A missing body passes through sanitising and marking as empty, so the screen can ask for
    // both values before anything has loaded.
    expect([new PostState().toHighlightHtml(), new PostState().searchFoundResults]).toEqual([
      '',
      '0 results',
    ]);
  });
});
