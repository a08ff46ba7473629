/*
 * Runs the bookmark list cubit against a fake repository and fake preferences that share one
 * in-memory store, so a removal made through either shows up in the next load. Each test builds
 * its own set with `fakeRepository`, which records every emitted status, then drives the cubit and
 * checks the sequence of statuses and the final state. Adding a name to `failing` turns that
 * answer into a failure. A post's removal is not awaited by the cubit, so those tests advance the
 * fake clock to let it finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '../../../../data/models/base_response';
import { BasicSearchModel, BasicSearchResponse } from '../../../../data/models/basic_search_model';
import type { PostRepository } from '../../../../data/repositories/post_repository';
import type { PostPreferences } from '../../../../data/source/local/post_preferences';
import { failableAnswers } from '../../../../testing/failable_answers';
import { captureLogRecords } from '../../../../testing/log_capture';
import { Level } from '../../../../platform/logging/logger';
import { ErrorType } from '../../../components/state_view/error_type';
import { BookmarkListCubit } from './bookmark_list_cubit';
import { BookmarkListStatus } from './bookmark_list_state';

/**
 * `fromBookmark` is what sends `bookmarkPost` down the device branch; a row without it is treated
 * as a post.
 */
const web = (link: string) => new BasicSearchModel({ webLink: link, title: link, fromBookmark: true });

/** The service's bookmarked codes and the device's web bookmarks, as the repository joins them. */
function fakeRepository({ server = ['P1', 'P2'], pages = [] as BasicSearchModel[] } = {}) {
  const { failing, answer } = failableAnswers();
  // Both lists are reassigned by the mocks below and read only when an answer is produced, so a
  // reload after a removal sees the shorter list.
  let bookmarked = [...server];
  let webPages = [...pages];
  const repository = {
    getListBookmark: vi.fn(() =>
      answer(
        'list',
        () =>
          new BasicSearchResponse({
            data: [...bookmarked.map((code) => new BasicSearchModel({ code })), ...webPages],
          }),
      ),
    ),
    bookmark: vi.fn((code: string) =>
      answer('bookmark', () => {
        // Removes only: unlike a toggle, a second call with the same code does not bring the
        // bookmark back.
        bookmarked = bookmarked.filter((other) => other !== code);
        return new CommonResponse();
      }),
    ),
  } as unknown as PostRepository & {
    getListBookmark: ReturnType<typeof vi.fn>;
    bookmark: ReturnType<typeof vi.fn>;
  };
  // Filters the same `webPages` that `getListBookmark` returns, matching by link.
  const preferences = {
    bookmarkWeb: vi.fn(
      (item: BasicSearchModel) => (webPages = webPages.filter((p) => p.webLink !== item.webLink)),
    ),
  } as unknown as PostPreferences;
  const cubit = new BookmarkListCubit(repository, preferences);
  const statuses: BookmarkListStatus[] = [];
  // Subscribed before any load, so the list holds each emission from the first one on, repeats
  // included.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, repository, preferences, failing, statuses };
}

/**
 * A post row shows its code and a web row its link; the result is undefined until a response has
 * loaded.
 */
const rows = (cubit: BookmarkListCubit) => cubit.state.response?.data?.map((row) => row.code ?? row.webLink);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BookmarkListCubit.fetchListBookmark', () => {
  // An empty array does not trigger the defaults of `fakeRepository`, so the last row really has
  // no bookmarks, and an empty answer ends in an error instead of an empty loaded list.
  it.each([
    ['server and web bookmarks', ['P1'], [web('https://a.org/x')], BookmarkListStatus.loaded, undefined],
    ['only web bookmarks', [], [web('https://a.org/x')], BookmarkListStatus.loaded, undefined],
    ['none at all', [], [], BookmarkListStatus.error, ErrorType.EMPTY_BOOKMARK],
  ])('%s', async (_case, server, pages, status, error) => {
    const { cubit, statuses } = fakeRepository({ server, pages });
    await cubit.fetchListBookmark();
    expect(statuses).toEqual([BookmarkListStatus.loading, status]);
    expect(cubit.state.error).toBe(error);
  });

  it('a failure is the server error; a silent load emits only its end', async () => {
    const { cubit, failing, statuses } = fakeRepository();
    failing.add('list');
    await cubit.fetchListBookmark({ loading: false });
    expect(statuses).toEqual([BookmarkListStatus.error]);
    expect(cubit.state.error).toBe(ErrorType.ERROR_SERVER);
  });
});

describe('BookmarkListCubit.bookmarkPost', () => {
  // Shared by the tests of this group, which read it after the cubit has run.
  const log = captureLogRecords();

  it('removing a web page changes the device list only and reloads silently', async () => {
    const page = web('https://a.org/x');
    const { cubit, repository, preferences, statuses } = fakeRepository({ server: ['P1'], pages: [page] });
    await cubit.fetchListBookmark();
    // The web branch awaits its own reload, so the new list is in place here without moving the
    // clock.
    await cubit.bookmarkPost(page, () => {});
    expect(preferences.bookmarkWeb).toHaveBeenCalledWith(page);
    expect(repository.bookmark).not.toHaveBeenCalled();
    expect(rows(cubit)).toEqual(['P1']);
    // The second loaded comes from the reload, with no loading between; P1 is still there, so the
    // list is not empty.
    expect(statuses).toEqual([
      BookmarkListStatus.loading,
      BookmarkListStatus.loaded,
      BookmarkListStatus.loaded,
    ]);
  });

  it('removing the last post ends in the empty bookmark error after the silent reload', async () => {
    const { cubit, repository, statuses } = fakeRepository({ server: ['P1'] });
    await cubit.fetchListBookmark();
    await cubit.bookmarkPost(new BasicSearchModel({ code: 'P1' }), () => {});
    // `bookmarkPost` has already returned while the removal is pending; advancing by zero still
    // runs the waiting promise callbacks, first the removal, then the reload it starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.bookmark).toHaveBeenCalledWith('P1', false);
    expect(statuses).toEqual([
      BookmarkListStatus.loading,
      BookmarkListStatus.loaded,
      BookmarkListStatus.error,
    ]);
    expect(cubit.state.error).toBe(ErrorType.EMPTY_BOOKMARK);
  });

  it('a refused removal calls back, logs it and keeps the list', async () => {
    const { cubit, failing } = fakeRepository();
    await cubit.fetchListBookmark();
    const before = cubit.state;
    failing.add('bookmark');
    const onError = vi.fn();
    await cubit.bookmarkPost(new BasicSearchModel({ code: 'P2' }), onError);
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledTimes(1);
    // Identity, not equality: a refusal must emit no new state and start no reload.
    expect(cubit.state).toBe(before);
    // Only the prefix is matched, because the failure's code and message follow it.
    expect(log.filter((r) => r.level === Level.SEVERE).map((r) => r.message)[0]).toMatch(
      /^bookmarkPost ERROR /,
    );
  });

  it('a post row without a code sends nothing', async () => {
    const { cubit, repository } = fakeRepository();
    // With neither `fromBookmark` nor a code, the row passes the web branch and stops before the
    // repository is called.
    await cubit.bookmarkPost(new BasicSearchModel({ title: 'no code' }), () => {});
    expect(repository.bookmark).not.toHaveBeenCalled();
    expect(log.map((r) => r.message)).toContain('Postcode empty');
  });
});
