/*
 * Answers the post search, either over the sample posts or, for the web tab, over the stored web
 * results. Both branches produce rows that share the same paging and media step at the end. Posts
 * are filtered by bookmarks, keyword, tags and time, sorted newest first and reduced to a row with
 * a text snippet. The helpers for time codes and plain text work on a post's raw fields.
 */
import type { ApiState } from '../api_state';
import { ok } from '../envelope';
import { withMedia } from '../media_url';
import { queryCodes, queryInt } from '../request_body';
import type { Post } from '../sample_data';
import type { Api } from './api_env';
import { pageOf } from './paging';
import { bookmarksOf } from './post';
import { webSearchRows } from './web_search';

/** The year of a post, as the time filter's codes name it. */
export function timeCodeOf(post: Post): string {
  // timePost is in seconds and Date wants milliseconds. The UTC year keeps the code independent of
  // the machine's time zone.
  const year = new Date(post.timePost * 1000).getUTCFullYear();
  return year < 2023 ? 'T_OLDER' : `T${year}`;
}

/**
 * Drops the first top-level heading together with its text, then turns the remaining tags into
 * spaces so that words of neighbouring paragraphs don't run together. Entities stay encoded.
 */
export function plainText(html: string): string {
  return html
    .replace(/<h1[^>]*>.*?<\/h1>/s, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * An ampersand that already begins a named or decimal entity is left alone, so text taken from
 * HTML isn't encoded twice.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&(?![a-z]+;|#\d+;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A short HTML snippet of the text with the keyword's hits in bold. */
function snippet(text: string, keyword: string): string {
  // Without a hit the index is -1 and the start falls back to 0. A hit at 100 starts the snippet
  // at 60 and takes up to 160 characters, so the keyword has some text before it.
  const at = keyword === '' ? -1 : text.toLowerCase().indexOf(keyword.toLowerCase());
  const start = Math.max(0, at - 40);
  const part = escapeHtml((start > 0 ? '…' : '') + text.slice(start, start + 160) + '…');
  if (keyword === '') return part;
  // The keyword is encoded like the text, or one with an angle bracket would find no hit. Its
  // pattern characters are then escaped, so 'c++' is matched literally. The bold tags come last,
  // since encoding them would show them as text.
  const pattern = new RegExp(escapeHtml(keyword).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
  return part.replace(pattern, (hit) => `<b>${hit}</b>`);
}

/**
 * No codes means no restriction; otherwise one shared code is enough.
 */
function hasAny(codes: string[], attributes: { refCode: string }[]): boolean {
  return codes.length === 0 || attributes.some((attribute) => codes.includes(attribute.refCode));
}

export function registerSearch(api: Api, state: ApiState): void {
  api.get('/v2/post/search', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim();
    const needle = keyword.toLowerCase();
    let rows: Record<string, unknown>[];

    if (c.req.query('screen') === 'GOOGLE_TAB') {
      rows = webSearchRows(state.data.webResults, keyword, c.req.query('siteSearch') ?? '');
    } else {
      const authors = queryCodes(c, 'authors');
      const sources = queryCodes(c, 'sources');
      const types = queryCodes(c, 'types');
      const times = queryCodes(c, 'times');
      // Topics are matched against a post's specialities too, so the two lists merge and a code
      // from either lets a post through.
      const specialities = [...queryCodes(c, 'specialities'), ...queryCodes(c, 'topics')];
      // Undefined switches the bookmark filter off, whereas an empty bookmark list lets no post
      // through.
      const bookmarks =
        c.req.query('showBookmark') === 'true' ? bookmarksOf(state, c.get('accountId')) : undefined;
      // filter makes a new array, so the sort below doesn't reorder the stored posts.
      rows = state.data.posts
        .filter((post) => !bookmarks || bookmarks.includes(post.code))
        .filter((post) => {
          if (needle === '') return true;
          const haystack = [
            post.title,
            plainText(post.contentHtml),
            ...post.authors.map((a) => a.attributeValue),
          ];
          // The parts are searched as one lowercase text, so a keyword may match in the title, the
          // body or an author's name.
          return haystack.join(' ').toLowerCase().includes(needle);
        })
        .filter((post) => hasAny(authors, post.authors) && hasAny(sources, post.sources))
        .filter((post) => hasAny(types, post.types) && hasAny(specialities, post.specialities))
        .filter((post) => times.length === 0 || times.includes(timeCodeOf(post)))
        .sort((a, b) => b.timePost - a.timePost)
        .map((post) => ({
          code: post.code,
          title: post.title,
          thumbnailUrl: post.thumbnailUrl,
          content: snippet(plainText(post.contentHtml), keyword),
          isContainVideo: (post.videos ?? []).length > 0,
          webLink: '',
        }));
    }
    // Without paging keys the whole list comes back as one page.
    const size = queryInt(c, 'size', Math.max(rows.length, 1));
    const page = pageOf(rows, size, queryInt(c, 'offset', 0));
    return ok(c, withMedia(c, page.items), page.pagination);
  });
}
