/*
 * Drives PostRepositoryImpl against a wired test service and the device preferences, with its log
 * records captured. The repository is rebuilt before each case over the current `env.w.rest`,
 * while the preferences object and the log capture are created once for the suite. Answers are
 * unwrapped by `valueOf` or `failureOf`, then compared with three side effects: the requests the
 * service received, the lists in the preferences and the severe log messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registryStore } from '../../testing/memory_preferences';
import { BasicSearchModel } from '../models/basic_search_model';
import { PostModel } from '../models/post_model';
import { ReportPostRequest } from '../models/report_post_request';
import { PostPreferences } from '../source/local/post_preferences';
import { PostRepositoryImpl } from './post_repository_impl';
import {
  failureOf,
  serviceDown,
  severeMessages,
  valueOf,
  wiredService,
} from '../../testing/repository_test_kit';
import { captureLogRecords } from '../../testing/log_capture';

/**
 * The link doubles as the title. Two calls with one link give two separate objects that stand for
 * the same bookmark, since bookmarks are matched by `webLink`.
 */
const page = (webLink: string) => new BasicSearchModel({ webLink, title: webLink });

describe('PostRepositoryImpl', () => {
  const env = wiredService();
  let posts: PostRepositoryImpl;
  const preferences = new PostPreferences(registryStore);
  const log = captureLogRecords();

  beforeEach(() => {
    posts = new PostRepositoryImpl(env.w.rest, preferences);
  });

  it('loads one post with its bookmark flag', async () => {
    const post = valueOf(await posts.getPost('ORL-1001')).data;
    expect([post?.code, post?.isBookmarked]).toEqual(['ORL-1001', true]);
  });

  it('answers an unknown post with the service code and message, logged as "get post error"', async () => {
    const failure = failureOf(await posts.getPost('ORL-9999'));
    expect([failure.code, failure.message]).toEqual([40400201, 'This post could not be found']);
    expect(severeMessages(log)).toEqual(['get post error']);
    // Only a non-empty stack trace is asked for, as its text depends on where the error arose.
    expect(log.at(-1)?.stackTrace).toMatch(/.+/);
  });

  it('toggles the bookmark of a post on the service', async () => {
    const answer = valueOf(await posts.bookmark('ORL-1002', false));
    expect(answer.meta?.message).toBe('Added to your bookmarks');
    expect(valueOf(await posts.getPost('ORL-1002')).data?.isBookmarked).toBe(true);
  });

  it('toggles a web item on the device without a request, marking it as a bookmark', async () => {
    const item = page('https://www.ncbi.nlm.nih.gov/books/1');
    // The code may be empty here: with the web flag and an item, the repository never reads it.
    const answer = valueOf(await posts.bookmark('', true, item));
    // The local branch answers a response read from `{}`, so neither field is set. A caller cannot
    // expect a message to show, unlike with the service's answer.
    expect([answer.meta, answer.data]).toEqual([undefined, undefined]);
    // The flag is set on the caller's own object, not on a copy.
    expect(item.fromBookmark).toBe(true);
    expect(preferences.getListBookmarked().map((b) => b.webLink)).toEqual([item.webLink]);

    // A new object with the same link removes the entry, which proves that the toggle compares
    // links and not object identity.
    valueOf(await posts.bookmark('', true, page(item.webLink!)));
    expect(preferences.getListBookmarked()).toEqual([]);
    expect(env.service.sent.filter((r) => r.path.includes('/v2/post'))).toEqual([]);
  });

  it('sends the bookmark request when the web flag comes without an item', async () => {
    // Both the flag and the item are needed for the local branch. With the item missing, the call
    // falls through to the service and uses the code.
    valueOf(await posts.bookmark('ORL-1002', true));
    expect(env.service.requests('POST', '/v2/post/ORL-1002/bookmark')).toHaveLength(1);
  });

  it('logs a failed bookmark as "bookmark error" and answers the failure', async () => {
    // The failure must carry the code from the body, 50000001, and not the HTTP status 500.
    await env.service.control('fault', {
      call: 'POST /v2/post/ORL-1002/bookmark',
      status: 500,
      code: 50000001,
      message: 'Down',
    });
    expect(failureOf(await posts.bookmark('ORL-1002', false))).toMatchObject({
      code: 50000001,
      message: 'Down',
    });
    expect(severeMessages(log)).toEqual(['bookmark error']);
  });

  it('sends a report', async () => {
    const request = new ReportPostRequest({ objectId: 'ORL-1001', objectType: 'POST', comment: 'Typo' });
    valueOf(await posts.report(request));
    // Parsing the body first makes the comparison independent of key order.
    expect(JSON.parse(env.service.requests('POST', '/v2/master/report')[0].body)).toEqual(request.toJson());
  });

  it('lists the service bookmarks followed by the web bookmarks, paging as the service sent it', async () => {
    preferences.bookmarkWeb(page('https://a.example/1'));
    const answer = valueOf(await posts.getListBookmark());
    // Service rows show their code; a web page has none, so `??` falls back to its link. The three
    // service rows come first and the local one last.
    expect(answer.data?.map((row) => row.code ?? row.webLink)).toEqual([
      'ORL-1001',
      'ORL-1004',
      'ORL-1007',
      'https://a.example/1',
    ]);
    // The total stays 3 although four rows are listed: the local rows are added to `data` only, so
    // paging must not be worked out from the row count.
    expect(answer.pagination?.totalRecords).toBe(3);
    expect(env.service.requests('GET', '/v2/post/search')[0].query).toBe('?showBookmark=true');
  });

  it('gives no web bookmarks when the bookmark list cannot be fetched', async () => {
    preferences.bookmarkWeb(page('https://a.example/1'));
    serviceDown(env.w);
    // The local list is merged only after the service has answered, so the stored page is not
    // returned as a partial result.
    expect(failureOf(await posts.getListBookmark())).toMatchObject({ code: -1, message: 'Unknown' });
    expect(severeMessages(log)).toEqual(['getListBookmark error']);
  });

  it('fails with "An unexpected error occurred" when the list answer cannot be read', async () => {
    // The status is 200, so the failure comes from reading the body: `data` is a text where a list
    // is needed.
    await env.service.control('fault', { call: 'GET /v2/post/search', status: 200, body: { data: 'rows' } });
    expect(failureOf(await posts.getListBookmark()).message).toBe('An unexpected error occurred');
  });

  it('lists the offline posts as rows whose content is the title', async () => {
    expect(valueOf(await posts.getOfflinePosts()).data).toEqual([]);
    preferences.savePost(
      new PostModel({ code: 'A', title: 'Alpha', thumbnailUrl: 'https://t/a.png', contentHtml: '<p>' }),
    );
    preferences.savePost(new PostModel({ code: 'B', title: 'Beta' }));
    const answer = valueOf(await posts.getOfflinePosts());
    expect(answer.meta).toBeUndefined();
    expect(answer.pagination).toBeUndefined();
    // Comparing the JSON form also pins the fields the repository leaves unset, which come out as
    // null.
    expect(answer.data?.map((row) => row.toJson())).toEqual([
      {
        code: 'A',
        title: 'Alpha',
        thumbnailUrl: 'https://t/a.png',
        content: 'Alpha',
        isContainVideo: null,
        webLink: null,
        fromBookmark: null,
      },
      {
        code: 'B',
        title: 'Beta',
        thumbnailUrl: null,
        content: 'Beta',
        isContainVideo: null,
        webLink: null,
        fromBookmark: null,
      },
    ]);
  });
});
