/*
 * Answers a single post by its code and toggles its bookmark for the signed-in account. Posts are
 * shared by the accounts, while bookmarks are lists of post codes kept per account in the state.
 */
import type { ApiState } from '../api_state';
import { fail, ok } from '../envelope';
import { withMedia } from '../media_url';
import { jsonBody } from '../request_body';
import type { Api, ApiContext } from './api_env';

/**
 * Returns the stored array itself, creating it on first use, so a change to the result is a change
 * to the state.
 */
export function bookmarksOf(state: ApiState, accountId: number): string[] {
  const key = String(accountId);
  state.data.bookmarks[key] ??= [];
  return state.data.bookmarks[key];
}

function unknownPost(c: ApiContext) {
  return fail(c, 404, 40400201, 'This post could not be found');
}

export function registerPost(api: Api, state: ApiState): void {
  const postOf = (code: string) => state.data.posts.find((post) => post.code === code);

  // The pattern also fits /v2/post/search. Hono runs handlers in the order of registration, so the
  // search route must be registered first, or 'search' would be looked up as a post code.
  api.get('/v2/post/:code', (c) => {
    const post = postOf(c.req.param('code'));
    if (!post) return unknownPost(c);
    const isBookmarked = bookmarksOf(state, c.get('accountId')).includes(post.code);
    // The flag goes on a copy, since the post object is shared between accounts.
    return ok(c, withMedia(c, { ...post, isBookmarked }));
  });

  // A toggle: the post is bookmarked when it was not, and the other way round.
  api.post('/v2/post/:code/bookmark', async (c) => {
    await jsonBody(c);
    const post = postOf(c.req.param('code'));
    if (!post) return unknownPost(c);
    const bookmarks = bookmarksOf(state, c.get('accountId'));
    const at = bookmarks.indexOf(post.code);
    // Removal needs an index of 0 or more; -1 means not bookmarked, and the code then goes to the
    // front. The index is taken before the change, so the message below still knows which way it
    // went.
    if (at >= 0) bookmarks.splice(at, 1);
    else bookmarks.unshift(post.code);
    return ok(c, null, undefined, at >= 0 ? 'Removed from your bookmarks' : 'Added to your bookmarks');
  });
}
