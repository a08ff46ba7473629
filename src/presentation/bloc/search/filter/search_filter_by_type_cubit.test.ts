/*
 * Runs a real SearchFilterByTypeCubit against a fake repository and checks the lists it loads and
 * the request that carries the user's choice. A test gets its own cubit from fakeRepository, and
 * init must come before a load or a tap, since it sets the category both depend on. The first
 * group follows paging, errors, retry and late answers; the second follows how a tap changes the
 * request and how the marks are drawn from it. Time is faked, so the pause before a later page
 * passes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterTypeModel, FilterTypeResponse } from '../../../../data/models/filter_type_model';
import { SearchRequest } from '../../../../data/models/search_request';
import { VantorException } from '../../../../data/models/vantor_exception';
import type { SearchRepository } from '../../../../data/repositories/search_repository';
import { Either } from '../../../../platform/result/either';
import { ErrorType } from '../../../components/state_view/error_type';
import { CategoryFilterCode, CategoryType, type VantorSearchCategory } from '../search_state';
import { SearchFilterByTypeCubit } from './search_filter_by_type_cubit';
import { SearchFilterByTypeStatus } from './search_filter_by_type_state';

/**
 * The cubit reads only the code of a category, to pick its list and request field, so the label
 * can be the code itself.
 */
const category = (code: CategoryFilterCode): VantorSearchCategory => ({
  label: code,
  code,
  type: CategoryType.filter,
});
const TYPE = category(CategoryFilterCode.TYPE);
const TIME = category(CategoryFilterCode.TIME);
const SPECIALTY = category(CategoryFilterCode.SPECIALTY);

/** Master lists of `total` values per kind ("TYPE-0", ...), paged by page index; a kind can fail. */
function fakeRepository(total = 3) {
  // Read at each call, so a test can load one page, add the kind to make the next call fail, and
  // delete it again to let a retry through.
  const failing = new Set<string>();
  const fetchFilterByType = vi.fn(
    (filterType: string, offset: number, size: number, options?: { request?: SearchRequest }) => {
      // A failure is a resolved promise holding a left: the cubit folds the result and catches no
      // rejection.
      if (failing.has(filterType))
        return Promise.resolve(
          Either.left<VantorException, FilterTypeResponse>(VantorException.from(new Error('down'))),
        );
      const keyword = options?.request?.keyword ?? '';
      // The keyword is part of each code, which shows the search a row came from: "car" gives
      // SPECIALTY-car0. With 30 values, page 1 of size 20 is slice(20, 40) and holds the last 10.
      const data = Array.from({ length: total }, (_, i) => `${filterType}-${keyword}${i}`)
        .slice(offset * size, offset * size + size)
        .map((code) => new FilterTypeModel({ text: code, code }));
      return Promise.resolve(
        Either.right<FilterTypeResponse, VantorException>(new FilterTypeResponse({ data })),
      );
    },
  );
  const repository = { fetchFilterByType } as unknown as SearchRepository;
  const cubit = new SearchFilterByTypeCubit(repository);
  const statuses: SearchFilterByTypeStatus[] = [];
  // Subscribed before init, so emissions are recorded from there on; the starting state itself is
  // not among them.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, fetchFilterByType, failing, statuses };
}

/**
 * The codes come in list order, not in the order of the taps.
 */
const marks = (values: readonly FilterTypeModel[]) => values.filter((v) => v.isSelected).map((v) => v.code);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Awaiting loadmore() directly would hang, because its pause ends only when the fake clock moves.
 * So the call is started, the 200 ms are run off, and then it is awaited.
 */
async function loadMore(cubit: SearchFilterByTypeCubit): Promise<void> {
  const done = cubit.loadmore();
  await vi.advanceTimersByTimeAsync(200);
  await done;
}

describe('SearchFilterByTypeCubit lists', () => {
  it('opening the Type sheet again shows the first values and marks and asks nothing', async () => {
    const { cubit, fetchFilterByType } = fakeRepository();
    cubit.init(TYPE, SearchRequest.empty);
    await cubit.fetchFilter();
    await cubit.updateFilter(cubit.state.types[1]);
    cubit.init(TYPE, cubit.state.searchRequest);
    // The list still holds its three values, so this second fetch returns before it reaches the
    // repository.
    await cubit.fetchFilter();
    expect(fetchFilterByType).toHaveBeenCalledTimes(1);
    expect(fetchFilterByType).toHaveBeenCalledWith('TYPE', 0, 20, { request: undefined });
    expect(marks(cubit.state.types)).toEqual(['TYPE-1']);
  });

  it.each([
    [TYPE, 'types', 'canLoadMoreTypes'],
    [TIME, 'times', 'canLoadMoreTimes'],
    [SPECIALTY, 'specialties', 'canLoadMoreSpecialties'],
  ] as const)(
    '%o: a full page allows one more, an empty one ends the list loaded',
    async (kind, list, flag) => {
      // 20 values fill page 0 exactly, so the flag is true although nothing is left. The empty
      // page 1 (0 rows, not 20) turns it false, and the 20 rows already held keep the state from
      // becoming an empty-list error.
      const { cubit } = fakeRepository(20);
      cubit.init(kind, SearchRequest.empty);
      await cubit.fetchFilter();
      expect([cubit.state[list].length, cubit.state[flag]]).toEqual([20, true]);
      await loadMore(cubit);
      expect([cubit.state.status, cubit.state[list].length, cubit.state[flag]]).toEqual([
        SearchFilterByTypeStatus.loaded,
        20,
        false,
      ]);
    },
  );

  it.each([
    ['a failure', 'TYPE', 3, ErrorType.ERROR_SERVER],
    ['an empty list', undefined, 0, ErrorType.EMPTY_LIST],
  ])('%s gives the error %s', async (_case, failingKind, total, error) => {
    const { cubit, failing, statuses } = fakeRepository(total);
    if (failingKind) failing.add(failingKind);
    cubit.init(TYPE, SearchRequest.empty);
    await cubit.fetchFilter();
    // There is no initial entry: init with SearchRequest.empty leaves the state equal to the
    // starting one, so the first emission is loading.
    expect(statuses).toEqual([SearchFilterByTypeStatus.loading, SearchFilterByTypeStatus.error]);
    expect(cubit.state.error).toBe(error);
  });

  it.each([TYPE, SPECIALTY])('%o: a retry after a failed later page asks that page again', async (kind) => {
    const { cubit, failing, fetchFilterByType } = fakeRepository(30);
    cubit.init(kind, SearchRequest.empty);
    await cubit.fetchFilter();
    // The failure starts only after page 0 has loaded. The failed load takes the page index back
    // from 1 to 0, so the retry raises it to 1 again instead of skipping to 2.
    failing.add(kind.code);
    await loadMore(cubit);
    expect(cubit.state.status).toBe(SearchFilterByTypeStatus.error);
    failing.delete(kind.code);
    await cubit.retry();
    // retry() resolves without waiting for its fetch, so the pending promise callbacks are run
    // here before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchFilterByType.mock.calls.map(([, offset]) => offset)).toEqual([0, 1, 1]);
    // Only one of the two lists is filled in each case, so the sum is its length: 20 rows and then
    // 10.
    expect([cubit.state.status, cubit.state.types.length + cubit.state.specialties.length]).toEqual([
      SearchFilterByTypeStatus.loaded,
      30,
    ]);
  });

  it('searching specialties empties the list, shows loading, then the matches from page 0', async () => {
    const { cubit, fetchFilterByType, statuses } = fakeRepository();
    cubit.init(SPECIALTY, SearchRequest.empty);
    await cubit.fetchFilter();
    cubit.searchSpeciality('car');
    // Checked without any wait, because the fetch emits the emptied list before its first await.
    expect([cubit.state.status, cubit.state.specialties]).toEqual([SearchFilterByTypeStatus.loading, []]);
    await vi.advanceTimersByTimeAsync(0);
    // The first entry comes from init, which swaps in a new request with the specialities cleared.
    expect(statuses).toEqual(['initial', 'loading', 'loaded', 'loading', 'loaded']);
    expect(fetchFilterByType).toHaveBeenLastCalledWith('SPECIALTY', 0, 20, {
      request: expect.objectContaining({ keyword: 'car' }),
    });
    expect(cubit.state.specialties.map((v) => v.code)).toEqual([
      'SPECIALTY-car0',
      'SPECIALTY-car1',
      'SPECIALTY-car2',
    ]);
    expect(cubit.specialtyKeyword).toBe('car');
  });

  it('the answer of an older specialty search never replaces the newer list', async () => {
    const { cubit, fetchFilterByType } = fakeRepository();
    let answerOld!: () => void;
    // Only the first call is held open; the search for "neu" gets the normal fake answer.
    // answerOld is set as soon as fetchFilter() is called, since the cubit reaches the repository
    // before its first await.
    fetchFilterByType.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answerOld = () =>
              resolve(
                Either.right(new FilterTypeResponse({ data: [new FilterTypeModel({ code: 'OLD' })] })),
              )),
        ),
    );
    cubit.init(SPECIALTY, SearchRequest.empty);
    const older = cubit.fetchFilter();
    cubit.searchSpeciality('neu');
    await vi.advanceTimersByTimeAsync(0);
    // The newer search has raised the generation, so this answer is dropped before it is folded.
    // Otherwise OLD would be appended to the three new rows.
    answerOld();
    await older;
    expect(cubit.state.specialties.map((v) => v.code)).toEqual([
      'SPECIALTY-neu0',
      'SPECIALTY-neu1',
      'SPECIALTY-neu2',
    ]);
  });
});

describe('SearchFilterByTypeCubit choices', () => {
  // An empty text splits into one empty part, which stays when the codes are joined again. So a
  // type chosen after another was switched on and off gives ",TYPE-1", and specialties, cleared by
  // init, begin with a comma too. Time holds a single code, so a tap replaces it or clears it.
  it.each([
    ['toggling one type on and off', TYPE, ['TYPE-0', 'TYPE-0'], 'types', ''],
    ['toggling one off, then another on', TYPE, ['TYPE-0', 'TYPE-0', 'TYPE-1'], 'types', ',TYPE-1'],
    ['choosing two types', TYPE, ['TYPE-0', 'TYPE-2'], 'types', 'TYPE-0,TYPE-2'],
    [
      'choosing specialties A then B after init',
      SPECIALTY,
      ['SPECIALTY-0', 'SPECIALTY-1'],
      'specialities',
      ',SPECIALTY-0,SPECIALTY-1',
    ],
    ['choosing a time', TIME, ['TIME-0'], 'times', 'TIME-0'],
    ['choosing another time', TIME, ['TIME-0', 'TIME-1'], 'times', 'TIME-1'],
    ['tapping the chosen time again', TIME, ['TIME-1', 'TIME-1'], 'times', ''],
  ] as const)('%s', async (_case, kind, taps, field, expected) => {
    const { cubit } = fakeRepository();
    cubit.init(kind, SearchRequest.empty);
    await cubit.fetchFilter();
    const list = kind === TYPE ? 'types' : kind === TIME ? 'times' : 'specialties';
    // The value is looked up afresh for each tap, because every change replaces the list with new
    // copies.
    for (const code of taps) await cubit.updateFilter(cubit.state[list].find((v) => v.code === code)!);
    expect(cubit.state.searchRequest[field]).toBe(expected);
    expect(marks(cubit.state[list])).toEqual(expected.split(',').filter((c) => c !== ''));
  });

  it('the counts follow the marks; the author count stays 0', async () => {
    const { cubit } = fakeRepository();
    cubit.init(TYPE, SearchRequest.empty.copyWith({ times: 'TIME-1' }));
    await cubit.fetchFilter();
    await cubit.updateFilter(cubit.state.types[0]);
    await cubit.updateFilter(cubit.state.types[2]);
    expect([cubit.state.typesSelectedCount, cubit.state.authorsSelectedCount]).toEqual([2, 0]);
  });

  it('a value without a code changes nothing', async () => {
    const { cubit } = fakeRepository();
    cubit.init(TYPE, SearchRequest.empty);
    await cubit.fetchFilter();
    const before = cubit.state;
    await cubit.updateFilter(new FilterTypeModel({ text: 'no code' }));
    // toBe compares identity: the cubit returns before it emits, so not even an equal copy takes
    // the old state's place.
    expect(cubit.state).toBe(before);
  });

  it('the marks follow the request after a keyword change that starts a new request', async () => {
    const { cubit } = fakeRepository();
    cubit.init(TYPE, SearchRequest.empty);
    await cubit.fetchFilter();
    await cubit.updateFilter(cubit.state.types[0]);
    // The search screen searches a new keyword with only the keyword, then reopens the Type sheet.
    cubit.setFullTextRequest(cubit.state.searchRequest.copyWith({ keyword: 'sepsis' }).onlyKeyword());
    cubit.init(TYPE, cubit.state.searchRequest);
    await cubit.fetchFilter();
    // The three values are still those of the first load; the marks are gone because init redraws
    // them from a request without types.
    expect(marks(cubit.state.types)).toEqual([]);
    expect(cubit.state.typesSelectedCount).toBe(0);

    cubit.setMasterRequest(SearchRequest.empty.copyWith({ keyword: 'sepsis', types: 'TYPE-2' }));
    cubit.init(TYPE, cubit.state.searchRequest);
    // No fetch is needed here: the kept values are marked again from the new request.
    expect(marks(cubit.state.types)).toEqual(['TYPE-2']);
  });

  it('init with the Specialty category clears the chosen specialties but keeps the rest', () => {
    const { cubit } = fakeRepository();
    cubit.init(SPECIALTY, SearchRequest.empty.copyWith({ specialities: 'CARD', types: 'REVIEW' }));
    expect(cubit.state.searchRequest).toMatchObject({ specialities: '', types: 'REVIEW' });
    expect(cubit.state.status).toBe(SearchFilterByTypeStatus.initial);
  });

  it('the full-text request drops the author restriction', () => {
    const { cubit } = fakeRepository();
    cubit.setFullTextRequest(SearchRequest.empty.copyWith({ keyword: 'k', authors: 'AUT-1' }));
    expect(cubit.state.searchRequest).toMatchObject({ keyword: 'k', authors: '' });
    expect(cubit.state.authors).toEqual([]);
  });

  it.each([CategoryFilterCode.SOURCE, CategoryFilterCode.NONE])(
    'a %s toggle keeps only the keyword',
    async (code) => {
      const { cubit } = fakeRepository();
      cubit.init(category(code), SearchRequest.empty.copyWith({ keyword: 'k', types: 'T' }));
      // The tapped code is not used: these two categories have no request field of their own, and
      // the request is cut back to its keyword, so the types go as well.
      await cubit.updateFilter(new FilterTypeModel({ code: 'X' }));
      expect(cubit.state.searchRequest).toEqual(SearchRequest.empty.copyWith({ keyword: 'k' }));
    },
  );

  it('the parent specialty page flag', () => {
    const { cubit } = fakeRepository();
    expect(cubit.state.isParentSpecIndex).toBe(true);
    cubit.setIsParentSpecIndex(false);
    expect(cubit.state.isParentSpecIndex).toBe(false);
  });
});
