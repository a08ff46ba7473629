/*
 * Runs SearchCubit against in-memory repositories and a fake clock, so paging, waits and late
 * answers can be stepped through exactly. fakeRepositories builds a fresh cubit for a test along
 * with its mocks, a set of calls that should fail, the saved posts and a log of emitted statuses.
 * A test usually starts a call, moves the clock where the cubit waits, then reads the state and
 * the arguments the mocks received. Races are staged by holding back one answer with
 * mockImplementationOnce and releasing it after newer work has finished. Awaiting a call that
 * waits on a timer before moving the clock would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicSearchModel, BasicSearchResponse } from '../../../data/models/basic_search_model';
import { FilterTypeModel, FilterTypeResponse } from '../../../data/models/filter_type_model';
import { Pagination } from '../../../data/models/pagination';
import { PostModel } from '../../../data/models/post_model';
import { SearchRequest } from '../../../data/models/search_request';
import { VantorException } from '../../../data/models/vantor_exception';
import type { PostRepository } from '../../../data/repositories/post_repository';
import type { SearchRepository } from '../../../data/repositories/search_repository';
import type { PostPreferences } from '../../../data/source/local/post_preferences';
import { Either } from '../../../platform/result/either';
import { ErrorType } from '../../components/state_view/error_type';
import { SearchCubit } from './search_cubit';
import { SearchMode, SearchSource, SearchStatus } from './search_state';

/**
 * The one failure behind every failing call; tests check the status, ErrorType or rows that
 * result, never this message.
 */
const failure = VantorException.from(new Error('down'));
/**
 * A repository failure arrives as the left side of a resolved promise, not as a rejection, so the
 * fakes answer the same way.
 */
type Result<T> = Promise<Either<VantorException, T>>;
const right = <T>(value: T): Result<T> => Promise.resolve(Either.right<T, VantorException>(value));
const left = <T>(): Result<T> => Promise.resolve(Either.left<VantorException, T>(failure));

/**
 * Codes run on across pages: posts(20, 20) gives P20 to P39, so rows of different pages can be
 * told apart.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new BasicSearchModel({ code: `P${from + i}` }));
/**
 * Text and code are equal, so a test can check either. With the default total of 45 the normal
 * answers end at V44, which leaves V100 free to mark a late one.
 */
const values = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new FilterTypeModel({ text: `V${from + i}`, code: `V${from + i}` }),
  );

/** A service of `total` posts and `total` master-list values, paged by page index; calls can fail. */
function fakeRepositories(total = 45) {
  // Holds 'search', 'history', 'clear', 'offline' or a filter type such as 'SOURCE'. It is read on
  // each call, so a test can make a call fail and later let it succeed on the same cubit.
  const failing = new Set<string>();
  // The offset is a page index, not a row number. With 45 rows and size 20, page 2 starts at 40
  // and has 5 rows; page 3 would come to -15, which the outer max turns into 0.
  const pageOf = (offset: number, size: number) => ({
    from: offset * size,
    count: Math.max(0, Math.min(size, total - offset * size)),
  });
  // The satisfies check keeps this fake in step with SearchRepository while its members keep their
  // mock types, which the tests need for mock.calls and mockImplementationOnce.
  const search = {
    search: vi.fn((_request: SearchRequest, offset: number, size: number) => {
      if (failing.has('search')) return left<BasicSearchResponse>();
      const { from, count } = pageOf(offset, size);
      return right(
        new BasicSearchResponse({
          data: posts(from, count),
          pagination: new Pagination({ totalRecords: total }),
        }),
      );
    }),
    fetchFilterByType: vi.fn(
      (filterType: string, offset: number, size: number, _options?: { request?: SearchRequest }) => {
        // The filter type itself is the failure key, so 'USER_TOPIC' can fail while 'SOURCE' still
        // answers.
        if (failing.has(filterType)) return left<FilterTypeResponse>();
        const { from, count } = pageOf(offset, size);
        return right(new FilterTypeResponse({ data: values(from, count) }));
      },
    ),
    getRecentHistories: vi.fn(() =>
      failing.has('history') ? left<string[]>() : right(['sepsis', 'asthma']),
    ),
    clearSearchKeyword: vi.fn(() => (failing.has('clear') ? left<void>() : right(undefined))),
  } satisfies SearchRepository;
  // Only the one method these tests use is given, hence the cast through unknown. It answers P0 to
  // P2 whatever the total is.
  const post = {
    getOfflinePosts: vi.fn(() =>
      failing.has('offline')
        ? left<BasicSearchResponse>()
        : right(new BasicSearchResponse({ data: posts(0, 3) })),
    ),
  } as unknown as PostRepository;
  // P0 is saved twice on purpose, to show that a removal takes every copy. Tests read the posts
  // through this holder again afterwards, so it makes no difference whether the array is changed
  // or replaced.
  const saved = {
    posts: [new PostModel({ code: 'P0' }), new PostModel({ code: 'P1' }), new PostModel({ code: 'P0' })],
  };
  const cubit = new SearchCubit(search, post, saved as unknown as PostPreferences);
  const statuses: SearchStatus[] = [];
  // Subscribing does not deliver the current state: the log starts with the first change, which is
  // why a test can expect loading as its only entry.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, search, failing, saved, statuses };
}

/**
 * Reads the full-text and saved-post rows only; titles, authors, sources and topics are in
 * filtersModels.
 */
const codes = (cubit: SearchCubit) => cubit.state.results.map((row) => row.code);

// Installed before a test builds its cubit, so the waits and the load-more lock run on the fake
// clock. Real timers come back afterwards, so no fake clock carries over to the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a load more past its 200 ms wait, and lets its one-second lock run out. */
async function loadMore(cubit: SearchCubit): Promise<void> {
  // Kept as a promise rather than awaited here: the 200 ms wait ends only when the next line moves
  // the clock.
  const done = cubit.loadmore();
  await vi.advanceTimersByTimeAsync(200);
  await done;
  // Without this, a second loadMore straight after the first would meet the lock and be refused,
  // and the page would not advance.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('SearchCubit paging in each mode', () => {
  it.each([
    [SearchMode.fulltext, 'results', 'canLoadmoreFullText'],
    [SearchMode.titles, 'filtersModels', 'canLoadmoreTitle'],
    [SearchMode.author, 'filtersModels', 'canLoadmoreAuthor'],
  ] as const)(
    '%s: full pages allow more, an empty last page keeps the rows and ends',
    async (mode, list, flag) => {
      // 40 is an exact multiple of the page size. Page 1 is full, so the flag stays true at 40
      // rows; only page 2, with 40 - 2 * 20 = 0 rows, shows that the list has ended.
      const { cubit, statuses } = fakeRepositories(40);
      cubit.setSearchMode(mode);
      await cubit.search(SearchRequest.empty.copyWith({ keyword: 'heart' }));
      // Only the last two statuses are compared, so anything emitted by setSearchMode beforehand
      // does not matter.
      expect(statuses.slice(-2)).toEqual([SearchStatus.loading, SearchStatus.loaded]);
      expect(cubit.state[list]).toHaveLength(20);
      expect(cubit.state[flag]).toBe(true);

      await loadMore(cubit);
      expect(cubit.state[list]).toHaveLength(40);
      expect(cubit.state[flag]).toBe(true);
      await loadMore(cubit);
      expect(cubit.state.status).toBe(SearchStatus.loaded);
      expect(cubit.state[list]).toHaveLength(40);
      expect(cubit.state[flag]).toBe(false);
      // The empty page still counts: pages 0, 1 and 2 were asked for.
      expect(cubit.page).toBe(2);
    },
  );

  it.each([
    [SearchMode.titles, 'SOURCE'],
    [SearchMode.author, 'AUTHOR'],
  ])('%s asks the %s list with the request as its criteria', async (mode, filterType) => {
    const { cubit, search } = fakeRepositories();
    cubit.setSearchMode(mode);
    const request = SearchRequest.empty.copyWith({ keyword: 'lin', types: 'REVIEW' });
    await cubit.search(request);
    // The criteria travel in the fourth argument, the options, and not with the paging arguments.
    const [type, offset, size, options] = search.fetchFilterByType.mock.calls[0];
    expect([type, offset, size]).toEqual([filterType, 0, 20]);
    expect(options?.request).toMatchObject({ keyword: 'lin', types: 'REVIEW' });
  });

  it('sends the page index as the offset and keeps the total of the last answer', async () => {
    const { cubit, search } = fakeRepositories(45);
    await cubit.search(SearchRequest.empty);
    await loadMore(cubit);
    // The second offset is 1, not 20: the service multiplies by the size itself.
    expect(search.search.mock.calls.map(([, offset, size]) => [offset, size])).toEqual([
      [0, 20],
      [1, 20],
    ]);
    expect(cubit.state.totalRecords).toBe(45);
  });

  it('web results page by 10', async () => {
    const { cubit, search } = fakeRepositories(45);
    // The smaller page size also moves the threshold for a full page: 10 rows out of 45 must still
    // allow more, which a comparison with 20 would deny.
    cubit.updateCSEPageSize();
    await cubit.search(SearchRequest.empty.copyWith({ screen: 'GOOGLE_TAB' }));
    expect(search.search.mock.calls[0][2]).toBe(10);
    expect(cubit.state.canLoadmoreFullText).toBe(true);
  });

  it('two load-more calls within one second advance the page once; the refused one settles when the lock ends', async () => {
    const { cubit, search } = fakeRepositories(80);
    await cubit.search(SearchRequest.empty);
    // Both calls are made before the clock moves, so the second meets the lock while the first is
    // still in its 200 ms wait.
    const first = cubit.loadmore();
    const refused = vi.fn();
    void cubit.loadmore().then(refused);
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(cubit.page).toBe(1);
    expect(search.search).toHaveBeenCalledTimes(2);
    expect(cubit.state.results).toHaveLength(40);
    // The refused call stays pending after the first has finished. It settles at 200 + 800 = 1000
    // ms, so a caller awaiting it, such as a list footer, is not released early.
    expect(refused).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(800);
    expect(refused).toHaveBeenCalled();
    expect(search.search).toHaveBeenCalledTimes(2);
  });
});

describe('SearchCubit failures', () => {
  it.each([
    ['a failed first page', 45, 'search', ErrorType.ERROR_SERVER],
    ['an empty first page', 0, undefined, ErrorType.EMPTY_LIST],
  ])('%s ends in error %s', async (_case, total, failingCall, error) => {
    const { cubit, failing } = fakeRepositories(total);
    // The empty case names no failing call: a total of 0 makes the service answer successfully
    // with no rows, which must give a different error from a failure.
    if (failingCall) failing.add(failingCall);
    await cubit.search(SearchRequest.empty);
    expect([cubit.state.status, cubit.state.error]).toEqual([SearchStatus.error, error]);
  });

  it('a failed later page shows the server error over the kept rows; a refresh starts at page 0', async () => {
    const { cubit, failing, search } = fakeRepositories(45);
    await cubit.search(SearchRequest.empty.copyWith({ keyword: 'x' }));
    // Set after the first page has loaded, so only the later page fails.
    failing.add('search');
    await loadMore(cubit);
    // The page stays at 1 after the failure; SearchFilterByTypeCubit differs here, as it takes its
    // page back.
    expect([cubit.state.status, cubit.state.error, cubit.page]).toEqual([
      SearchStatus.error,
      ErrorType.ERROR_SERVER,
      1,
    ]);
    expect(cubit.state.results).toHaveLength(20);

    failing.delete('search');
    await cubit.onRefresh();
    expect(search.search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'x' }), 0, 20);
    // 20 rows and not 40: the refreshed first page replaces the kept rows instead of being added
    // to them.
    expect([cubit.state.status, cubit.state.results.length]).toEqual([SearchStatus.loaded, 20]);
  });
});

describe('SearchCubit generations', () => {
  it('a slow answer of an older search never reaches the list of the newer one', async () => {
    const { cubit, search } = fakeRepositories();
    // Assigned once the cubit calls the mock, which must happen before answerOld is used; the
    // exclamation mark tells the compiler so.
    let answerOld!: () => void;
    // Only the first call is held back. The newer search falls through to the normal fake and
    // finishes first.
    search.search.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // P100 to P119 lie outside the 45 posts of the fake, so one of them in the list could
          // only come from the old answer.
          answerOld = () => resolve(Either.right(new BasicSearchResponse({ data: posts(100, 20) })));
        }),
    );
    const older = cubit.search(SearchRequest.empty.copyWith({ keyword: 'old' }));
    await cubit.search(SearchRequest.empty.copyWith({ keyword: 'new' }));
    expect(codes(cubit)).toEqual(posts(0, 20).map((row) => row.code));
    answerOld();
    await older;
    expect(codes(cubit)).toEqual(posts(0, 20).map((row) => row.code));
    expect(cubit.searchRequest.keyword).toBe('new');
  });

  // The load more starts at 0 ms and the new search at 100 ms, so the wait ends at 200 ms under a
  // newer list. The two calls counted are the two first pages; the load more must not reach the
  // service at all.
  it('a load-more started before a new search is dropped, and the new list pages from 0', async () => {
    const { cubit, search } = fakeRepositories();
    await cubit.search(SearchRequest.empty.copyWith({ keyword: 'old' }));
    const pending = cubit.loadmore();
    await vi.advanceTimersByTimeAsync(100);
    await cubit.search(SearchRequest.empty.copyWith({ keyword: 'new' }));
    await vi.advanceTimersByTimeAsync(100);
    await pending;
    expect(search.search).toHaveBeenCalledTimes(2);
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.page).toBe(0);

    // Lets any lock left by the dropped load more run out, so that the next one is not refused.
    await vi.advanceTimersByTimeAsync(1000);
    await loadMore(cubit);
    expect(search.search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'new' }), 1, 20);
    expect(cubit.state.results).toHaveLength(40);
  });

  /** Starts a list, then another of the same kind; the first answer comes last. */
  const lists: [string, (cubit: SearchCubit, round: number) => Promise<void>][] = [
    [
      'titles',
      (cubit, round) => (
        cubit.setSearchMode(SearchMode.titles),
        cubit.search(SearchRequest.empty.copyWith({ keyword: `k${round}` }))
      ),
    ],
    [
      'authors',
      (cubit, round) => (
        cubit.setSearchMode(SearchMode.author),
        cubit.search(SearchRequest.empty.copyWith({ keyword: `k${round}` }))
      ),
    ],
    ['sources of a specialty', (cubit, round) => cubit.getSearchFilterBySpecialty(`S${round}`)],
    ['home topics', (cubit) => cubit.getHomeFilterSpecs()],
  ];

  // Each entry is started twice, as round 1 and round 2; the first round's answer is the one held
  // back.
  it.each(lists)('a slow answer of older %s never reaches the newer list', async (_, start) => {
    const { cubit, search } = fakeRepositories();
    let answerOld!: () => void;
    search.fetchFilterByType.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = () => resolve(Either.right(new FilterTypeResponse({ data: values(100, 20) })));
        }),
    );
    const older = start(cubit, 1);
    await start(cubit, 2);
    // The whole newer list is kept for comparison, so a late answer is caught whether it replaces
    // the rows or is appended to them.
    const newer = cubit.state.filtersModels.map((row) => row.code);
    expect(newer).not.toContain('V100');
    answerOld();
    await older;
    expect(cubit.state.filtersModels.map((row) => row.code)).toEqual(newer);
  });

  // Takes the sources and the home topics; the titles search has its own test below.
  it.each(lists.slice(2))('a new request for %s clears the old rows while it loads', async (_, start) => {
    const { cubit, search } = fakeRepositories();
    await start(cubit, 1);
    expect(cubit.state.filtersModels.length).toBeGreaterThan(0);
    // A promise that never settles keeps the cubit in loading, so the state between request and
    // answer can be read. The call after it must not be awaited for the same reason.
    search.fetchFilterByType.mockImplementationOnce(() => new Promise(() => undefined));
    void start(cubit, 2);
    expect([cubit.state.status, cubit.state.filtersModels]).toEqual([SearchStatus.loading, []]);
  });

  // Each list takes a new generation, so an answer from two lists back is as old as one from the last.
  it.each([
    [
      'search',
      'specialty',
      (cubit: SearchCubit) => cubit.search(SearchRequest.empty),
      (cubit: SearchCubit) => cubit.getSearchFilterBySpecialty('S'),
    ],
    [
      'specialty',
      'search',
      (cubit: SearchCubit) => cubit.getSearchFilterBySpecialty('S'),
      (cubit: SearchCubit) => cubit.search(SearchRequest.empty),
    ],
    [
      'topics',
      'search',
      (cubit: SearchCubit) => cubit.getHomeFilterSpecs(),
      (cubit: SearchCubit) => cubit.search(SearchRequest.empty),
    ],
  ])('a slow %s answer is dropped after a %s and another of its kind', async (_, __, first, other) => {
    const { cubit, search } = fakeRepositories();
    // In titles mode a search also goes through fetchFilterByType, so the same mock can hold back
    // the first answer in all three rows.
    cubit.setSearchMode(SearchMode.titles);
    let answerOld!: () => void;
    search.fetchFilterByType.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = () => resolve(Either.right(new FilterTypeResponse({ data: values(100, 20) })));
        }),
    );
    // The order is A, B, A. The late answer is of the same kind as the list now shown, so
    // comparing kinds would let it in; only a count that moves on with each list tells the two
    // apart.
    const older = first(cubit);
    await other(cubit);
    await first(cubit);
    answerOld();
    await older;
    expect(cubit.state.filtersModels.map((row) => row.code)).not.toContain('V100');
  });

  it('a new titles search clears the old rows while it loads', async () => {
    const { cubit, search } = fakeRepositories();
    cubit.setSearchMode(SearchMode.titles);
    await cubit.search(SearchRequest.empty);
    search.fetchFilterByType.mockImplementationOnce(() => new Promise(() => undefined));
    void cubit.search(SearchRequest.empty.copyWith({ keyword: 'new' }));
    expect([cubit.state.status, cubit.state.filtersModels]).toEqual([SearchStatus.loading, []]);
  });

  // The search is still in flight when the cubit closes, so the status stays at loading, the last
  // state before the close.
  it('an answer after the holder is closed is dropped', async () => {
    const { cubit } = fakeRepositories();
    const pending = cubit.search(SearchRequest.empty);
    await cubit.close();
    await pending;
    expect(cubit.state.status).toBe(SearchStatus.loading);
  });
});

describe('SearchCubit sources of a specialty', () => {
  it('pages through the sources with their own criteria, never through full-text rows', async () => {
    const { cubit, search } = fakeRepositories(30);
    await cubit.getSearchFilterBySpecialty('CARD', { keyword: 'heart' });
    expect(cubit.state.filtersModels).toHaveLength(20);
    expect(cubit.state.canLoadmoreSpecial).toBe(true);

    await loadMore(cubit);
    expect(search.search).not.toHaveBeenCalled();
    // Index 1 is the load more. It must repeat the specialty and keyword given to the first call,
    // since they are not in the stored request.
    const [type, offset, size, options] = search.fetchFilterByType.mock.calls[1];
    expect([type, offset, size]).toEqual(['SOURCE', 1, 20]);
    expect(options?.request).toMatchObject({ filterBySpecialty: 'CARD', keyword: 'heart' });
    expect(cubit.state.filtersModels).toHaveLength(30);
    // Page 1 brings 30 - 20 = 10 rows, fewer than a full page, and that ends the list.
    expect(cubit.state.canLoadmoreSpecial).toBe(false);
  });

  it('leaves the stored request alone, so a refresh repeats the last search', async () => {
    const { cubit, search } = fakeRepositories();
    // The stored request comes from this search. The specialty call that follows must neither
    // overwrite it nor change what onRefresh asks for.
    await cubit.search(SearchRequest.empty.copyWith({ keyword: 'sepsis' }));
    await cubit.getSearchFilterBySpecialty('CARD');
    await cubit.onRefresh();
    expect(search.search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'sepsis' }), 0, 20);
  });

  it.each([
    ['a failure', 'SOURCE', 30, ErrorType.ERROR_SERVER],
    ['no source', undefined, 0, ErrorType.EMPTY_LIST],
  ])('%s ends in %s', async (_case, failingCall, total, error) => {
    const { cubit, failing } = fakeRepositories(total);
    if (failingCall) failing.add(failingCall);
    await cubit.getSearchFilterBySpecialty('');
    expect([cubit.state.status, cubit.state.error]).toEqual([SearchStatus.error, error]);
  });
});

describe('SearchCubit answers without rows or totals', () => {
  it.each([
    ['full text', (cubit: SearchCubit) => cubit.search(SearchRequest.empty)],
    [
      'titles',
      (cubit: SearchCubit) => (cubit.setSearchMode(SearchMode.titles), cubit.search(SearchRequest.empty)),
    ],
    ['sources of a specialty', (cubit: SearchCubit) => cubit.getSearchFilterBySpecialty('S')],
  ])('%s with no data is the empty list', async (_, start) => {
    const { cubit, search } = fakeRepositories();
    // Both mocks answer without a data field, which is not the same as an empty array. A single
    // body serves the three rows of the table, because each start uses just one of the two.
    search.search.mockImplementationOnce(() => right(new BasicSearchResponse({})));
    search.fetchFilterByType.mockImplementationOnce(() => right(new FilterTypeResponse({})));
    await start(cubit);
    expect([cubit.state.status, cubit.state.error]).toEqual([SearchStatus.error, ErrorType.EMPTY_LIST]);
  });

  // The missing total stays undefined rather than becoming 0, so a view can tell an unknown total
  // from none.
  it('a page without a total still shows its rows', async () => {
    const { cubit, search } = fakeRepositories();
    search.search.mockImplementationOnce(() => right(new BasicSearchResponse({ data: posts(0, 3) })));
    await cubit.search(SearchRequest.empty);
    expect([cubit.state.status, cubit.state.results.length, cubit.state.totalRecords]).toEqual([
      SearchStatus.loaded,
      3,
      undefined,
    ]);
  });

  it('home topics with no data are "All" alone, and never load more', async () => {
    const { cubit, search } = fakeRepositories(40);
    // Sets the flag to true first, with 20 of 40 sources loaded. Home topics share that flag and
    // must bring it back to false, or scrolling the topics would ask for more sources.
    await cubit.getSearchFilterBySpecialty('S');
    expect(cubit.state.canLoadmoreSpecial).toBe(true);
    search.fetchFilterByType.mockImplementationOnce(() => right(new FilterTypeResponse({})));
    await cubit.getHomeFilterSpecs();
    expect([cubit.state.filtersModels.map((row) => row.text), cubit.state.canLoadmoreSpecial]).toEqual([
      ['All'],
      false,
    ]);
  });
});

describe('SearchCubit home topics, history and saved posts', () => {
  it.each([
    ['an answer', false, ['', 'V0', 'V1']],
    ['a failure', true, ['']],
  ])('home topics after %s start with "All"', async (_case, fails, expected) => {
    const { cubit, failing, search } = fakeRepositories(2);
    if (fails) failing.add('USER_TOPIC');
    await cubit.getHomeFilterSpecs();
    // Topics are asked for in one page of 1000 rows, which is why they need no load more.
    expect(search.fetchFilterByType).toHaveBeenCalledWith('USER_TOPIC', 0, 1000);
    // "All" has an empty code and is put in front by the cubit, not the service; after a failure
    // it stands alone and the status is still loaded.
    expect(cubit.state.filtersModels.map((topic) => topic.code)).toEqual(expected);
    expect(cubit.state.filtersModels[0].text).toBe('All');
    expect(cubit.state.status).toBe(SearchStatus.loaded);
  });

  it.each([
    [false, ['sepsis', 'asthma']],
    [true, []],
  ])('the history (failing: %s) ends loaded, after 200 ms', async (fails, expected) => {
    const { cubit, failing } = fakeRepositories();
    if (fails) failing.add('history');
    const done = cubit.getRecentHistories();
    // The fake answers at once, so at 199 ms only the cubit's own wait can be holding back the
    // result.
    await vi.advanceTimersByTimeAsync(199);
    expect(cubit.state.status).toBe(SearchStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([cubit.state.status, cubit.state.recentHistories]).toEqual([SearchStatus.loaded, expected]);
  });

  it('removing a history entry reloads at once, also when the removal fails', async () => {
    const { cubit, failing, search } = fakeRepositories();
    failing.add('clear');
    // Awaited without moving the clock, which works only because this path skips the 200 ms wait.
    // The entry is still listed afterwards, as the history is read again and the fake removes
    // nothing.
    await cubit.clearThenUpdate('asthma');
    expect(search.clearSearchKeyword).toHaveBeenCalledWith('asthma');
    expect(cubit.state.recentHistories).toEqual(['sepsis', 'asthma']);
  });

  it.each([
    [false, SearchStatus.loaded, 3],
    [true, SearchStatus.error, 0],
  ])('saved posts (failing: %s) come after a second', async (fails, status, rows) => {
    const { cubit, failing, statuses } = fakeRepositories();
    if (fails) failing.add('offline');
    const done = cubit.getOfflinePosts();
    // Loading is emitted synchronously, before the call first waits, so a view can show it at
    // once.
    expect(statuses).toEqual([SearchStatus.loading]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([cubit.state.status, cubit.state.results.length]).toEqual([status, rows]);
  });

  it('saved posts with no data are an empty list, and a row opens the first saved copy', async () => {
    const { search } = fakeRepositories();
    const post = { getOfflinePosts: () => right(new BasicSearchResponse({})) } as unknown as PostRepository;
    // Both copies have the code P1 but only the first has a title, so the title shows which one
    // savedPost returned.
    const saved = { posts: [new PostModel({ code: 'P1', title: 'first' }), new PostModel({ code: 'P1' })] };
    const empty = new SearchCubit(search, post, saved as unknown as PostPreferences);
    const done = empty.getOfflinePosts();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([empty.state.status, empty.state.results]).toEqual([SearchStatus.loaded, []]);
    expect([empty.savedPost('P1')?.title, empty.savedPost('P2')]).toEqual(['first', undefined]);
  });

  // The columns are the code removed, the rows left on screen and the saved copies left. An
  // unknown code changes neither, though loading and loaded are still emitted.
  it.each([
    ['P0', ['P1', 'P2'], ['P1']],
    ['nowhere', ['P0', 'P1', 'P2'], ['P0', 'P1', 'P0']],
  ])('removing %s drops its rows and every saved copy', async (code, rows, kept) => {
    const { cubit, saved, statuses } = fakeRepositories();
    const done = cubit.getOfflinePosts();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    await cubit.removePost(code);
    expect(statuses.slice(-2)).toEqual([SearchStatus.loading, SearchStatus.loaded]);
    expect(codes(cubit)).toEqual(rows);
    expect(saved.posts.map((post) => post.code)).toEqual(kept);
  });
});

describe('SearchCubit switches and setters', () => {
  it('toggling the source twice returns to the app; forcing web twice emits once', () => {
    const { cubit } = fakeRepositories();
    const sources: SearchSource[] = [];
    cubit.subscribe((state) => sources.push(state.searchSource));
    cubit.toggleSearchSource();
    cubit.toggleSearchSource();
    cubit.forceWebSourceWithSite();
    cubit.forceWebSourceWithSite();
    // Full text is already the mode, so this adds no entry; nor does the second forced switch to
    // web. Five calls give three entries.
    cubit.setSearchMode(SearchMode.fulltext);
    expect(sources).toEqual([SearchSource.web, SearchSource.app, SearchSource.web]);
  });

  it.each([
    ['updateSiteSearch', (c: SearchCubit) => c.updateSiteSearch(''), { siteSearch: '', keyword: 'k' }],
    ['updateSearchSource', (c: SearchCubit) => c.updateSearchSource(''), { keyword: '', sources: 'S1' }],
  ])('%s replaces one criterion, keeps the others and searches again', async (_name, act, expected) => {
    const { cubit, search } = fakeRepositories();
    // Stores the request without searching: had it searched, the first recorded call would carry
    // the old criteria and the check below would fail.
    cubit.updateSearchRequest(
      SearchRequest.empty.copyWith({ keyword: 'k', sources: 'S1', siteSearch: 'https://a.org' }),
    );
    act(cubit);
    // The setters' promises are not kept, so moving the clock by 0 ms gives pending promise work a
    // chance to run before the mock is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(search.search.mock.calls[0][0]).toMatchObject(expected);
    expect(cubit.searchRequest).toMatchObject(expected);
  });
});
