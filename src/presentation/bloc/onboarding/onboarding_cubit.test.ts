/*
 * Runs the onboarding cubit against a fake search service that pages through in-memory lists. The
 * first group follows the choice lists: paging, the stop at a short page, the errors, and the
 * reuse of a list already held. The second group follows the answers through the setters, the
 * topic toggle and the clearing at the end of a session. Each test builds its own cubit and fake,
 * so neither answers nor call counts leak between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterTypeModel, FilterTypeResponse } from '../../../data/models/filter_type_model';
import { VantorException } from '../../../data/models/vantor_exception';
import type { SearchRepository } from '../../../data/repositories/search_repository';
import { Either } from '../../../platform/result/either';
import { ErrorType } from '../../components/state_view/error_type';
import { CategoryFilterCode } from '../search/search_state';
import { OnBoardingCubit } from './onboarding_cubit';
import { OnBoardingStatus } from './onboarding_state';

const values = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new FilterTypeModel({ text: `${prefix} ${i}`, code: `${prefix}${i}` }),
  );

/** A service whose lists hold the given values, or fail while `failing` is set. */
function fakeSearch(lists: Record<string, FilterTypeModel[] | null>) {
  // An object rather than a plain boolean, because the fake reads the flag at each request and a
  // test sets it after the fake has been made.
  const control = { failing: false };
  // The offset is a page index, not a row index: page 1 of size 2 is slice(2, 4). A null or
  // unknown list yields a response whose data is undefined.
  const fetchFilterByType = vi.fn((filterType: string, offset: number, size: number) =>
    Promise.resolve(
      control.failing
        ? Either.left<VantorException, FilterTypeResponse>(VantorException.from(new Error('down')))
        : Either.right<FilterTypeResponse, VantorException>(
            new FilterTypeResponse({ data: lists[filterType]?.slice(offset * size, offset * size + size) }),
          ),
    ),
  );
  // The cast lets one method stand for the whole repository; a call to another method would throw.
  const repository = { fetchFilterByType } as unknown as SearchRepository;
  return { repository, fetchFilterByType, control };
}

const topic = (text: string) => new FilterTypeModel({ text });
const texts = (list?: readonly FilterTypeModel[]) => list?.map((item) => item.text);

describe('OnBoardingCubit lists', () => {
  it('loads the professions page by page until a short page, then never asks again', async () => {
    const { repository, fetchFilterByType } = fakeSearch({ PROFESSION: values('P', 5) });
    // A page size of 2 splits the five professions into pages of 2, 2 and 1, and the single row of
    // the third page ends the loop.
    const cubit = new OnBoardingCubit(repository, 2);
    expect(cubit.state.professions).toBeUndefined();

    expect(await cubit.getListProfession()).toBe(true);
    expect(fetchFilterByType.mock.calls).toEqual([
      ['PROFESSION', 0, 2],
      ['PROFESSION', 1, 2],
      ['PROFESSION', 2, 2],
    ]);
    expect(texts(cubit.state.professions)).toEqual(['P 0', 'P 1', 'P 2', 'P 3', 'P 4']);
    expect(cubit.state.status).toBe(OnBoardingStatus.loaded);

    // Another list is put into the state in between, to show that the professions survive it and
    // the next call is answered without a fourth request.
    cubit.fetchSpecialLocal();
    expect(await cubit.getListProfession()).toBe(true);
    expect(fetchFilterByType).toHaveBeenCalledTimes(3);
    expect(cubit.state.status).toBe(OnBoardingStatus.loaded);
  });

  it('asks the whole list in pages of a thousand', async () => {
    const { repository, fetchFilterByType } = fakeSearch({ TOPIC: values('T', 3) });
    const cubit = new OnBoardingCubit(repository);
    cubit.fetchDataByType(CategoryFilterCode.SPECIALTY);
    // fetchDataByType returns nothing to await, so the test polls the status until the list has
    // arrived.
    await vi.waitFor(() => expect(cubit.state.status).toBe(OnBoardingStatus.loaded));
    expect(fetchFilterByType.mock.calls).toEqual([['TOPIC', 0, 1000]]);
    expect(texts(cubit.state.topics)).toEqual(['T 0', 'T 1', 'T 2']);
  });

  it.each([
    ['an empty list', [], ErrorType.EMPTY_LIST],
    ['a missing list', null, ErrorType.EMPTY_LIST],
    ['a failed request', 'fail', ErrorType.ERROR_SERVER],
  ] as const)('turns %s into an error and fetches again next time', async (_, list, error) => {
    // The failing row needs no data, so it gets an empty list. Null passes through the &&
    // unchanged, and a real list is copied because the table is readonly.
    const { repository, fetchFilterByType, control } = fakeSearch({
      PROFESSION: list === 'fail' ? [] : list && [...list],
    });
    control.failing = list === 'fail';
    const cubit = new OnBoardingCubit(repository);
    expect(await cubit.getListProfession()).toBe(false);
    expect(cubit.state.status).toBe(OnBoardingStatus.error);
    expect(cubit.state.error).toBe(error);
    expect(cubit.state.professions).toBeUndefined();
    await cubit.getListProfession();
    // An error leaves no list behind, and only a non-empty list stops a new request. Each attempt
    // asks for one page, which makes two calls.
    expect(fetchFilterByType).toHaveBeenCalledTimes(2);
  });

  it('starts nothing for a category other than professions and topics', () => {
    const { repository, fetchFilterByType } = fakeSearch({});
    const cubit = new OnBoardingCubit(repository);
    const before = cubit.state;
    cubit.fetchDataByType(CategoryFilterCode.AUTHOR);
    expect(fetchFilterByType).not.toHaveBeenCalled();
    // copyWith makes a new object each time, so finding the same one proves that no state was
    // emitted, not even an equal one.
    expect(cubit.state).toBe(before);
  });

  it('builds the specialties anew on each call, "Other" last', () => {
    const cubit = new OnBoardingCubit(fakeSearch({}).repository);
    cubit.fetchSpecialLocal();
    const first = cubit.state.specialties!;
    cubit.fetchSpecialLocal();
    // Identity is compared here because both lists hold the same texts.
    expect(cubit.state.specialties).not.toBe(first);
    expect(first).toHaveLength(36);
    expect(first.at(-1)?.text).toBe('Other');
  });
});

describe('OnBoardingCubit answers', () => {
  it('keeps an answer once given, and marks initial topics as loaded', () => {
    const cubit = new OnBoardingCubit(fakeSearch({}).repository);
    cubit.setLocale('Afghanistan (AF) [+93]');
    cubit.setGoal('Keep up');
    cubit.setProfession(topic('Nurse'));
    // No list is fetched in this test, so the loaded status expected below comes from this call
    // alone.
    cubit.setInitTopics([topic('Cardiology')]);
    expect(cubit.state).toMatchObject({
      status: OnBoardingStatus.loaded,
      selectedLocate: 'Afghanistan (AF) [+93]',
      selectedGoal: 'Keep up',
    });
    expect(texts(cubit.state.selectedTopics)).toEqual(['Cardiology']);
  });

  it.each([
    ['adds to an empty selection', [], 'Oncology', ['Oncology']],
    ['appends a new topic', ['Cardiology'], 'Oncology', ['Cardiology', 'Oncology']],
    ['removes a chosen one', ['Cardiology', 'Oncology'], 'Cardiology', ['Oncology']],
    ['removes every topic of that text', ['Oncology', 'Cardiology', 'Oncology'], 'Oncology', ['Cardiology']],
    ['removes one that differs by spaces only', [' Oncology '], 'Oncology', []],
  ])('updateTopics %s, and tells its listeners', (_, chosen, tapped, expected) => {
    const cubit = new OnBoardingCubit(fakeSearch({}).repository);
    // Done before subscribing, so that the listener hears the update alone.
    cubit.setInitTopics(chosen.map(topic));
    const heard = vi.fn();
    cubit.subscribe(heard);
    cubit.updateTopics(topic(tapped));
    // In the last row the empty result has to replace the old selection: copyWith skips undefined
    // but accepts an empty array.
    expect(texts(cubit.state.selectedTopics)).toEqual(expected);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('forgets the answers with the session and keeps the loaded lists', async () => {
    const { repository, fetchFilterByType } = fakeSearch({ PROFESSION: values('P', 2) });
    const cubit = new OnBoardingCubit(repository);
    await cubit.getListProfession();
    cubit.setLocale('Germany (DE) [+49]');
    cubit.setProfession(topic('P 1'));
    cubit.setSpecialty(topic('Surgery'));
    cubit.setGoal('Learn');
    // No topics were chosen before this, so the update starts from an empty selection.
    cubit.updateTopics(topic('Oncology'));

    cubit.clearUser();
    const state = cubit.state;
    // All five answers are checked, since withoutAnswers names the fields it keeps and drops the
    // rest.
    expect([
      state.selectedLocate,
      state.selectedProfession,
      state.selectedSpecialty,
      state.selectedGoal,
      state.selectedTopics,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(await cubit.getListProfession()).toBe(true);
    // The two professions fit in one short page, so the first load took a single request, and the
    // list kept by clearUser spares a second.
    expect(fetchFilterByType).toHaveBeenCalledOnce();
  });
});
