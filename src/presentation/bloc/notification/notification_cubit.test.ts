/*
 * Runs NotificationCubit against an in-memory repository and checks the states it reaches through
 * paging, failures, marks and deletes. Tests build their own repository and cubit, load the first
 * page, then act and read either the cubit's state or the mock's recorded calls. The clock is
 * faked, so the wait before a load more and the one-second lock pass only when a test advances the
 * time. Failures are switched on by adding a call's name to the `failing` set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '../../../data/models/base_response';
import { NotificationModel, NotificationResponse } from '../../../data/models/notification_model';
import type { NotificationRepository } from '../../../data/repositories/notification_repository';
import { failableAnswers } from '../../../testing/failable_answers';
import { ErrorType } from '../../components/state_view/error_type';
import { NotificationCubit } from './notification_cubit';
import { NotificationStatus } from './notification_state';

/** A service with `total` notifications, ids 1..total, that can be told to fail. */
function fakeRepository(total: number) {
  // Ids start at 1 while indexes start at 0, so page 1 of 25 rows is the slice from 20, ids 21 to
  // 25. The array is replaced rather than changed in place, so pages already handed out stay as
  // they were.
  let rows = Array.from({ length: total }, (_, i) => new NotificationModel({ id: i + 1, isSeen: false }));
  const { failing, answer } = failableAnswers();
  const repository = {
    getListNotification: vi.fn((offset: number, size: number) =>
      answer(
        'list',
        () => new NotificationResponse({ data: rows.slice(offset * size, offset * size + size) }),
      ),
    ),
    markRead: vi.fn((_body: Record<string, unknown>, id: number) =>
      answer('mark', () => {
        rows = rows.map((row) => (row.id === id ? new NotificationModel({ ...row, isSeen: true }) : row));
        return new CommonResponse();
      }),
    ),
    markReadAll: vi.fn(() => answer('markAll', () => new CommonResponse())),
    deleteAllNotification: vi.fn(() =>
      answer('delete', () => {
        rows = [];
        return new CommonResponse();
      }),
    ),
  } satisfies NotificationRepository;
  return { repository, failing };
}

const ids = (cubit: NotificationCubit) => cubit.state.results.map((row) => row.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a load more to its end, past its 100 ms wait. */
async function loadMore(cubit: NotificationCubit): Promise<void> {
  // The promise is kept instead of awaited here: the wait inside `loadmore` ends only when the
  // fake clock moves, so awaiting first would hang.
  const done = cubit.loadmore();
  await vi.advanceTimersByTimeAsync(100);
  await done;
}

describe('NotificationCubit paging', () => {
  it('25 notifications: 20 rows that can load more, then the 5 more appended and no further page', async () => {
    const { repository } = fakeRepository(25);
    const cubit = new NotificationCubit(repository);
    const statuses: NotificationStatus[] = [];
    // The expected list has no `initial`, because the subscriber is told of later changes and not
    // of the state held when it joins.
    cubit.subscribe((state) => statuses.push(state.status));

    await cubit.getListNotification();
    expect(statuses).toEqual([NotificationStatus.loading, NotificationStatus.loaded]);
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.state.canLoadmore).toBe(true);

    await loadMore(cubit);
    // The first argument is a page index, not a row offset: the second page is 1, not 20.
    expect(repository.getListNotification).toHaveBeenLastCalledWith(1, 20);
    expect(ids(cubit)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(cubit.state.canLoadmore).toBe(false);
  });

  it('exactly 20: the empty next page ends the list and keeps the 20 rows', async () => {
    const { repository } = fakeRepository(20);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    // The first page was full, so a next one is possible. It comes back empty, and an empty answer
    // is an error only for page 0; here it is appended as nothing, and its length of 0 ends the
    // paging.
    await loadMore(cubit);
    expect(cubit.state.status).toBe(NotificationStatus.loaded);
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.state.canLoadmore).toBe(false);
  });

  it('two load-more calls within a second fetch one page', async () => {
    // With 45 rows the count shows how many pages were added: 40 after one load more, 45 after
    // two.
    const { repository } = fakeRepository(45);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    // The lock is taken before the first await, so the second call is refused even though no
    // request has gone out yet.
    const first = cubit.loadmore();
    const refused = vi.fn();
    void cubit.loadmore().then(refused);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(repository.getListNotification).toHaveBeenCalledTimes(2);
    expect(cubit.state.results).toHaveLength(40);
    // The refused call settles when the lock ends, and fetches nothing itself.
    expect(refused).not.toHaveBeenCalled();
    // Together with the 100 ms above this makes the full second of the lock.
    await vi.advanceTimersByTimeAsync(900);
    expect(refused).toHaveBeenCalled();
    expect(repository.getListNotification).toHaveBeenCalledTimes(2);
  });

  it('a reload starts again at the first page', async () => {
    const { repository } = fakeRepository(25);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    await loadMore(cubit);
    await cubit.getListNotification();
    expect(repository.getListNotification).toHaveBeenLastCalledWith(0, 20);
    expect(cubit.state.results).toHaveLength(20);
  });
});

describe('NotificationCubit failures', () => {
  it.each([
    ['a failed first page', 30, ErrorType.ERROR_SERVER],
    ['no notifications', 0, ErrorType.EMPTY_NOTIFICATION],
  ])('%s gives the error state', async (_case, total, error) => {
    const { repository, failing } = fakeRepository(total);
    // The 30 rows would load normally, so the error comes from the failing call alone; the other
    // case needs no failure, only an empty first page.
    if (error === ErrorType.ERROR_SERVER) failing.add('list');
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    expect(cubit.state.status).toBe(NotificationStatus.error);
    expect(cubit.state.error).toBe(error);
  });

  it('a failed later page keeps the rows and is fetched again on the next try', async () => {
    const { repository, failing } = fakeRepository(25);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    // Added only after the first page has loaded, so that just the later page fails.
    failing.add('list');
    await loadMore(cubit);
    expect(cubit.state.status).toBe(NotificationStatus.loaded);
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.state.loadMoreFailed).toBe(true);
    // The last response is still the full page of 20, so it is the failure flag alone that turns
    // this off.
    expect(cubit.state.canLoadmore).toBe(false);

    failing.clear();
    // The failed attempt holds the lock too. Without this wait the retry would be refused and
    // would fetch nothing.
    await vi.advanceTimersByTimeAsync(1000);
    await loadMore(cubit);
    // A failed page does not move the page index, so the retry asks for page 1 again rather than
    // 2.
    expect(repository.getListNotification).toHaveBeenLastCalledWith(1, 20);
    expect(cubit.state.results).toHaveLength(25);
    expect(cubit.state.loadMoreFailed).toBe(false);
  });

  it.each([
    ['a reload', (cubit: NotificationCubit) => void cubit.getListNotification()],
    ['a delete-all', (cubit: NotificationCubit) => cubit.deleteAllNotification()],
  ])('a page whose answer arrives after %s began is dropped', async (_case, act) => {
    const { repository } = fakeRepository(25);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    // The next page is asked for as it stands now; its answer is held until the other action has run.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the one-time override below, which needs the usual answer to build its page.
    // The override serves only the load more; a reload after it gets the usual answer at once.
    const answer = repository.getListNotification.getMockImplementation()!;
    repository.getListNotification.mockImplementationOnce(async (offset, size) => {
      // Built before the wait, so it holds the rows as they were when asked for, even if a
      // delete-all empties them meanwhile.
      const page = answer(offset, size);
      await held;
      return page;
    });
    const late = cubit.loadmore();
    // Gets the request sent before the other action starts. Otherwise the cubit would drop the
    // load more before asking, and the check after the answer would go untested.
    await vi.advanceTimersByTimeAsync(100);
    act(cubit);
    // Moving by zero lets pending promise callbacks run, so the reload or delete has finished
    // before the state is noted.
    await vi.advanceTimersByTimeAsync(0);
    const before = cubit.state;

    release();
    await late;

    // Compares identity, since each emitted state is a new object: the late answer must emit
    // nothing at all.
    expect(cubit.state).toBe(before);
  });

  it('an answer that arrives after a newer reload is dropped', async () => {
    const { repository } = fakeRepository(25);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    const stale = cubit.loadmore();
    // Starts during the load more's 100 ms wait, so the load more finds itself outdated and never
    // sends its request; 20 rows remain, not 25.
    const reload = cubit.getListNotification();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([stale, reload]);
    expect(cubit.state.results).toHaveLength(20);
  });
});

describe('NotificationCubit marks and deletes', () => {
  // Marks and deletes return nothing to await, so this lets their promise callbacks run.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('mark read sends the id and marks only that row seen', async () => {
    const { repository } = fakeRepository(3);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    cubit.markRead(2);
    await settle();
    expect(repository.markRead).toHaveBeenCalledWith({ id: 2 }, 2);
    expect(cubit.state.results.map((row) => row.isSeen)).toEqual([false, true, false]);
  });

  it('mark all read marks every row seen', async () => {
    const { repository } = fakeRepository(3);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    cubit.markReadAll();
    await settle();
    expect(cubit.state.results.every((row) => row.isSeen)).toBe(true);
  });

  it('delete all empties the list into the empty view', async () => {
    const { repository } = fakeRepository(3);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    cubit.deleteAllNotification();
    await settle();
    // The empty view is an error state with its own error type, not a loaded state without rows.
    expect(cubit.state.status).toBe(NotificationStatus.error);
    expect(cubit.state.error).toBe(ErrorType.EMPTY_NOTIFICATION);
    expect(cubit.state.results).toEqual([]);
  });

  it.each([
    ['mark', (c: NotificationCubit) => c.markRead(1)],
    ['markAll', (c: NotificationCubit) => c.markReadAll()],
    ['delete', (c: NotificationCubit) => c.deleteAllNotification()],
  ])('a failed %s leaves the rows as the service has them', async (call, act) => {
    const { repository, failing } = fakeRepository(3);
    const cubit = new NotificationCubit(repository);
    await cubit.getListNotification();
    const before = cubit.state;
    // The case names double as the keys the fake repository answers under.
    failing.add(call);
    act(cubit);
    await settle();
    expect(cubit.state).toBe(before);
  });
});
