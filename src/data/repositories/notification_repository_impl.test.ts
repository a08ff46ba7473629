/*
 * Checks the notification repository against the test service: paging, marking as read, deleting,
 * and the failure and log text of its operations. The service starts with 25 notifications, and
 * the page counts rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { failureOf, severeMessages, valueOf, wiredService } from '../../testing/repository_test_kit';
import { captureLogRecords } from '../../testing/log_capture';

describe('NotificationRepositoryImpl', () => {
  const env = wiredService();
  let notifications: NotificationRepositoryImpl;
  const log = captureLogRecords();

  beforeEach(() => {
    notifications = new NotificationRepositoryImpl(env.w.rest);
  });

  it('pages the list and marks one, then all, as read', async () => {
    const first = valueOf(await notifications.getListNotification(0, 20));
    expect(first.data).toHaveLength(20);
    // The offset counts pages, not rows: of 25 entries, page 0 holds 20 and page 1 the last 5,
    // while a row offset of 1 would again give 20.
    expect(valueOf(await notifications.getListNotification(1, 20)).data).toHaveLength(5);

    const id = first.data![0].id!;
    // The id goes in twice, once as the body and once for the path.
    valueOf(await notifications.markRead({ id }, id));
    expect(JSON.parse(env.service.requests('POST', `/v2/notification/${id}/mark-read`)[0].body)).toEqual({
      id,
    });
    valueOf(await notifications.markReadAll());
    const seen = valueOf(await notifications.getListNotification(0, 20)).data!.map((n) => n.isSeen);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('deletes every notification', async () => {
    valueOf(await notifications.deleteAllNotification());
    expect(valueOf(await notifications.getListNotification(0, 20)).data).toEqual([]);
  });

  it('logs a failed mark-read with the id', async () => {
    const failure = failureOf(await notifications.markRead({ id: 15000 }, 15000));
    expect([failure.code, failure.message]).toEqual([40400301, 'This notification could not be found']);
    expect(severeMessages(log)).toEqual(['markRead 15000 error']);
  });

  // The table is built before `beforeEach` has assigned `notifications`, so each row wraps its
  // call in a function that reads the variable only when the test runs.
  it.each([
    ['markReadAll', 'POST /v2/notification/mark-read-all', () => notifications.markReadAll()],
    [
      'deleteAllNotification',
      'POST /v2/notification/delete-all',
      () => notifications.deleteAllNotification(),
    ],
    ['getListNotification', 'GET /v2/notification/list', () => notifications.getListNotification(0, 20)],
  ])(
    '%s: a failing call gives -1 and "Unknown", an unreadable answer the unexpected error',
    async (name, call, run) => {
      // `times: 1` uses the hang up on the first run, so the second one can meet the unreadable
      // answer.
      await env.service.control('fault', { call, hang: true, times: 1 });
      const connectTimeout = env.w.client.options.connectTimeout;
      env.w.client.options.connectTimeout = 50;
      expect(failureOf(await run())).toMatchObject({ code: -1, message: 'Unknown' });
      // A busy machine may take longer than the short limit to answer the unreadable body.
      env.w.client.options.connectTimeout = connectTimeout;
      await env.service.control('fault', { call, status: 200, body: 'plain text' });
      expect(failureOf(await run())).toMatchObject({ code: -1, message: 'An unexpected error occurred' });
      // One entry per run, with the same text for both kinds of error.
      expect(severeMessages(log)).toEqual([`${name} error`, `${name} error`]);
    },
  );
});
