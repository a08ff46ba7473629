/*
 * Checks `searchTextAction` as a table, where each row gives a text, an optional site and the
 * exact action expected.
 */
import { describe, expect, it } from 'vitest';
import { WebItem } from '../web/web_item';
import { searchTextAction } from './search_text';

const site = new WebItem('assets/images/ic_web_search.svg', 'Reference', 'https://ref.example.org');
/**
 * Its empty address makes it count as no site: 'heart' gives `search: true` here but `search:
 * false` with the site above.
 */
const searchBox = new WebItem('', '', '');

describe('searchTextAction', () => {
  // Only the address test trims. Three blanks are therefore not the empty text and are recorded,
  // while a padded address comes back without its blanks.
  it.each([
    ['a keyword', 'heart', undefined, { kind: 'record', search: true }],
    ['an address', 'https://a.example/x', undefined, { kind: 'webView', url: 'https://a.example/x' }],
    [
      'an address in blanks',
      '  https://a.example ',
      undefined,
      { kind: 'webView', url: 'https://a.example' },
    ],
    ['a plain http address', 'http://a.example', undefined, { kind: 'record', search: true }],
    ['blanks only', '   ', undefined, { kind: 'record', search: true }],
    ['an empty text', '', undefined, { kind: 'history' }],
    ['a keyword with a site', 'heart', site, { kind: 'record', search: false }],
    ['a keyword from the web tab search box', 'heart', searchBox, { kind: 'record', search: true }],
    ['an address with a site', 'https://a.example', site, { kind: 'webView', url: 'https://a.example' }],
  ] as const)('%s', (_case, text, given, action) => {
    expect(searchTextAction(text, given)).toEqual(action);
  });
});
