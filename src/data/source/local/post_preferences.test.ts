/*
 * Checks PostPreferences on a box kept in memory. One VantorPreferences instance is registered for
 * the whole file, and `openAppBox` opens it on a new, empty port before each case, so no stored
 * value carries over. The restart case opens it a second time on the same port to read back what
 * was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../core/di/app';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { MemoryFilePort } from '../../../platform/box/memory_file_port';
import { BasicSearchModel } from '../../models/basic_search_model';
import { PostModel } from '../../models/post_model';
import { openAppBox } from './open_app_box';
import { PostPreferences } from './post_preferences';
import { registryStore } from '../../../testing/memory_preferences';

app.registerLazySingleton(VantorPreferences, () => new VantorPreferences());

/**
 * The empty link counts as no link, so these items are told apart by their code.
 */
const post = (code: string) => new BasicSearchModel({ code, webLink: '' });
const page = (webLink: string) => new BasicSearchModel({ webLink, title: webLink });

describe('PostPreferences', () => {
  const posts = new PostPreferences(registryStore);
  let port: MemoryFilePort;

  beforeEach(async () => {
    port = new MemoryFilePort();
    await openAppBox(app.get(VantorPreferences), port);
  });

  it('answers the defaults of an empty box', () => {
    expect(posts.posts).toEqual([]);
    expect(posts.fontSizePost).toBe(14);
    expect(posts.getListBookmarked()).toEqual([]);
    expect(posts.getListRecentView()).toEqual([]);
  });

  it('keeps the offline posts, appending without a duplicate check, across a restart', async () => {
    posts.savePost(new PostModel({ code: 'A', contentHtml: '<p>a</p>' }));
    posts.savePost(new PostModel({ code: 'A' }));
    expect(posts.posts.map((item) => item.code)).toEqual(['A', 'A']);
    // Writes must have reached the port before the box is opened again, or the restart would read
    // an older state.
    await app.get(VantorPreferences).flush();
    // Releases the lock left by the first opening, as nothing closes the box here.
    await port.unlock('kbasebox.lock');
    await openAppBox(app.get(VantorPreferences), port);
    // The list must come back as models, not as plain JSON objects.
    expect(posts.posts[0]).toBeInstanceOf(PostModel);
    expect(posts.posts[0].contentHtml).toBe('<p>a</p>');
    // The setter replaces the whole list, so an empty array clears it.
    posts.posts = [];
    expect(posts.posts).toEqual([]);
  });

  it('keeps a font size of 16 as a double', async () => {
    posts.fontSizePost = 16;
    expect(posts.fontSizePost).toBe(16);
    // The key holds a double, so reading it as an integer falls back to the default of -1, even
    // though 16 is a whole number.
    expect(app.get(VantorPreferences).getInt('keyFontSizePost', -1)).toBe(-1);
  });

  it('toggles a web bookmark by its link, whichever object carries it', () => {
    posts.bookmarkWeb(page('https://a.org'));
    posts.bookmarkWeb(page('https://b.org'));
    expect(posts.isWebBookmarked(page('https://a.org'))).toBe(true);
    // The third call finds the link of the first and removes it, leaving only b.org. Order among
    // the remaining entries is kept.
    posts.bookmarkWeb(page('https://a.org'));
    expect(posts.getListBookmarked().map((item) => item.webLink)).toEqual(['https://b.org']);
    expect(posts.isWebBookmarked(page('https://a.org'))).toBe(false);
  });

  it('keeps the 20 items read last, newest first', () => {
    // 25 items against a limit of 20: P1 to P5 drop out, and the reversed list runs from P25 to
    // P6.
    for (let i = 1; i <= 25; i++) posts.addToRecent(post(`P${i}`));
    const recent = posts.getListRecentView();
    expect(recent).toHaveLength(20);
    expect(recent[0].code).toBe('P25');
    expect(recent[19].code).toBe('P6');
  });

  // Each row gives the items in reading order and the labels expected, newest first. Reading A, B,
  // A stores B, A and lists A, B. A page and a post sharing code A both stay, because codes are
  // compared only when neither item has a link. Items with neither link nor code never match, so
  // both are kept.
  it.each([
    ['a post read again', [post('A'), post('B'), post('A')], ['A', 'B']],
    ['a page read again', [page('https://a.org'), post('B'), page('https://a.org')], ['https://a.org', 'B']],
    [
      'a page and a post of one code',
      [new BasicSearchModel({ code: 'A', webLink: 'https://a.org' }), post('A')],
      ['A', 'https://a.org'],
    ],
    ['two posts without a code', [post(''), post('')], ['', '']],
    ['two pages without a link or code', [new BasicSearchModel(), new BasicSearchModel()], ['', '']],
  ])('lists %s once only where it is the same item', (_, items, expected) => {
    for (const item of items) posts.addToRecent(item);
    // `||` rather than `??`, because the link of a post is an empty text that must give way to the
    // code.
    expect(posts.getListRecentView().map((item) => item.webLink || item.code || '')).toEqual(expected);
  });
});
