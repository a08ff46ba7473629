/*
 * Lists the caller's notifications, marks one or all of them as seen and deletes them. The routes
 * work on one array per account in the shared state, found by the account id of the session, and
 * change it directly, so the next request sees the result.
 */
import type { ApiState } from '../api_state';
import { fail, ok } from '../envelope';
import { withMedia } from '../media_url';
import { BadRequest, jsonBody, queryInt } from '../request_body';
import type { Notification } from '../sample_data';
import type { Api } from './api_env';
import { pageOf } from './paging';

export function registerNotification(api: Api, state: ApiState): void {
  const listOf = (accountId: number): Notification[] => {
    const key = String(accountId);
    // Storing the empty list on first use means callers get the live array, not a throwaway one.
    state.data.notifications[key] ??= [];
    return state.data.notifications[key];
  };

  api.get('/v2/notification/list', (c) => {
    // sort works in place, so a copy is sorted and the stored order stays as it was.
    const newestFirst = [...listOf(c.get('accountId'))].sort((a, b) => b.createdAt - a.createdAt);
    const page = pageOf(newestFirst, queryInt(c, 'size'), queryInt(c, 'offset'));
    return ok(c, withMedia(c, page.items), page.pagination);
  });

  api.post('/v2/notification/mark-read-all', async (c) => {
    // The body's content isn't used, but one that isn't a JSON object is refused before anything
    // changes.
    await jsonBody(c);
    for (const notification of listOf(c.get('accountId'))) notification.isSeen = true;
    return ok(c, null, undefined, 'All notifications are marked as read');
  });

  api.post('/v2/notification/delete-all', async (c) => {
    await jsonBody(c);
    state.data.notifications[String(c.get('accountId'))] = [];
    return ok(c, null, undefined, 'All notifications are deleted');
  });

  api.post('/v2/notification/:id/mark-read', async (c) => {
    await jsonBody(c);
    const text = c.req.param('id');
    // At most 12 digits keeps the number exact. '12a' gets 400, while a well-formed id that isn't
    // found gets 404.
    if (!/^\d{1,12}$/.test(text)) throw new BadRequest('The notification id must be a whole number');
    // Just the caller's own list is searched, so another account's notification id is answered as
    // not found.
    const notification = listOf(c.get('accountId')).find((item) => item.id === Number(text));
    if (!notification) return fail(c, 404, 40400301, 'This notification could not be found');
    notification.isSeen = true;
    return ok(c, null, undefined, 'Marked as read');
  });
}
