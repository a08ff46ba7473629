// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { CommonResponse } from '../../../data/models/base_response';
import { BasicSearchModel } from '../../../data/models/basic_search_model';
import { PostModel, PostResponse } from '../../../data/models/post_model';
import { ReportPostRequest } from '../../../data/models/report_post_request';
import { VantorException } from '../../../data/models/vantor_exception';
import type { PostRepository } from '../../../data/repositories/post_repository';
import { openAppBox } from '../../../data/source/local/open_app_box';
import { PostPreferences } from '../../../data/source/local/post_preferences';
import { MemoryFilePort } from '../../../platform/box/memory_file_port';
import { Level } from '../../../platform/logging/logger';
import { captureLogRecords } from '../../../testing/log_capture';
import { registryStore } from '../../../testing/memory_preferences';
import { Either } from '../../../platform/result/either';
import { ErrorType } from '../../components/state_view/error_type';
import { PostCubit } from './post_cubit';
import { DownloadStatus, PostFailure, PostMode, PostState, PostStatus } from './post_state';

// Runs the post cubit against a fake repository whose answers are released by hand, and against
// real preferences in an in-memory box. Before each test the hook builds a new box, preferences,
// repository and cubit; many tests then bring a post in through loaded(), record the states
// emitted from that point on and compare their order. The clock is faked, so the one-second waits
// for search and download are stepped rather than slept. The registration has to come before the
// hook, which takes VantorPreferences from app to open the box.
app.registerLazySingleton(VantorPreferences, () => new VantorPreferences());

const failure = VantorException.from(new Error('down'));
/**
 * Given fields win over the defaults even when undefined: post({ code: undefined }) has no code at
 * all, which the download check below relies on.
 */
const post = (fields: ConstructorParameters<typeof PostModel>[0] = {}) =>
  new PostModel({ code: 'ORL-1', contentHtml: '<p>Heart failure</p>', ...fields });

/** A service whose answers the test releases one by one. */
function fakeRepository() {
  // Resolvers of the requests still waiting, oldest first: getPost adds one per call and answer
  // takes one off the front.
  const pending: ((answer: Either<VantorException, PostResponse>) => void)[] = [];
  // With satisfies the object is checked against PostRepository but keeps its mock types, so tests
  // can still call mockResolvedValueOnce. Bookmark and report agree unless a test overrides them.
  const repository = {
    getPost: vi.fn(() => new Promise<Either<VantorException, PostResponse>>((r) => pending.push(r))),
    bookmark: vi.fn(async (_code: string, _web: boolean, _item?: BasicSearchModel) =>
      Either.right<CommonResponse, VantorException>(new CommonResponse()),
    ),
    report: vi.fn(async () => Either.right<CommonResponse, VantorException>(new CommonResponse())),
    getListBookmark: vi.fn(),
    getOfflinePosts: vi.fn(),
  } satisfies PostRepository;
  const answer = async (value: PostModel | 'fail') => {
    // Needs a request already waiting; with none, shift gives undefined and the call throws, which
    // fails the test.
    pending.shift()!(
      value === 'fail' ? Either.left(failure) : Either.right(new PostResponse({ data: value })),
    );
    // Resolving only queues the cubit's then callback. Advancing by 0 ms lets it run, so the new
    // state is out when answer returns, and the clock has not moved.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { repository, answer };
}

/** A device whose storage fills up when the test says so. */
class DiskFull extends MemoryFilePort {
  full = false;
  override async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    // Read at each write, so a test can open the box and load a post first and fill the disk
    // later. The method is async, so the caller gets a rejected promise, not a throw.
    if (this.full) throw new Error('QuotaExceededError');
    return super.writeAt(name, offset, bytes);
  }
}

/** Every state the holder emits, in order. */
function record(cubit: PostCubit): PostState[] {
  const states: PostState[] = [];
  // The current state is not replayed: a recorder attached after loaded() sees neither the loading
  // nor the loaded state of that first fetch.
  cubit.subscribe((state) => states.push(state));
  return states;
}

const logs = captureLogRecords();
let preferences: PostPreferences;
let fake: ReturnType<typeof fakeRepository>;
let cubit: PostCubit;

beforeEach(async () => {
  // A fixed time lets the time stamp of an answer be compared exactly.
  vi.useFakeTimers({ now: new Date('2025-03-04T09:00:00Z') });
  await openAppBox(app.get(VantorPreferences), new MemoryFilePort());
  preferences = new PostPreferences(registryStore);
  fake = fakeRepository();
  cubit = new PostCubit(fake.repository, preferences);
});
afterEach(() => vi.useRealTimers());

/**
 * Ends with the post in the state. fetchPostDetail returns while the request is still open, so the
 * answer must come after it; the other way round there would be nothing to release.
 */
async function loaded(model = post()): Promise<void> {
  cubit.initial('ORL-1');
  await cubit.fetchPostDetail();
  await fake.answer(model);
}

describe('PostCubit loading', () => {
  it('starts with the stored font size, then shows loading and the answer with its time', async () => {
    preferences.fontSizePost = 18;
    const states = record(cubit);
    cubit.initial('ORL-1');
    await cubit.fetchPostDetail();
    expect(fake.repository.getPost).toHaveBeenCalledWith('ORL-1');
    // Changed while the request is open: the answer is copied onto the state current at that
    // moment, not the one at the start, so the tables mode has to survive loading.
    cubit.setPostMode(PostMode.tables);
    await fake.answer(post({ isBookmarked: true }));

    expect(states.map((s) => [s.status, s.fontSize, s.postMode])).toEqual([
      [PostStatus.initial, 18, PostMode.full],
      [PostStatus.loading, 18, PostMode.full],
      [PostStatus.loading, 18, PostMode.tables],
      [PostStatus.loaded, 18, PostMode.tables],
    ]);
    const last = states.at(-1)!;
    expect(last.bookmark).toBe(true);
    expect(last.lastUpdateTimestamp).toBe(Date.parse('2025-03-04T09:00:00Z'));
  });

  it('shows the server error on any failure, keeps the former post, and loads again on refresh', async () => {
    await loaded(post({ title: 'first' }));
    const states = record(cubit);
    await cubit.onRefresh();
    await fake.answer('fail');
    // The failure branch gives no response, so copyWith keeps the former one and 'first' stays
    // readable under the error.
    expect(states.map((s) => [s.status, s.error, s.response?.data?.title])).toEqual([
      [PostStatus.loading, undefined, 'first'],
      [PostStatus.error, ErrorType.ERROR_SERVER, 'first'],
    ]);
    await cubit.onRefresh();
    await fake.answer(post({ title: 'second' }));
    expect(cubit.state.status).toBe(PostStatus.loaded);
    expect(cubit.state.post?.title).toBe('second');
  });

  it.each([
    ['a stored flag', true, true],
    ['no stored flag', undefined, false],
  ])('opens an offline copy with %s without a request', async (_, isBookmarked, bookmark) => {
    const states = record(cubit);
    cubit.initial(undefined, PostResponse.offline(post({ isBookmarked })));
    await cubit.fetchPostDetail();
    expect(fake.repository.getPost).not.toHaveBeenCalled();
    // Only one state, because the stored size is the default 14: initial() then emits a state
    // equal to the current one, which is dropped.
    expect(states.map((s) => s.status)).toEqual([PostStatus.loaded]);
    expect(cubit.state.bookmark).toBe(bookmark);
    // A stored copy sets no time stamp, since the service gave no answer; it stays at its default
    // 0.
    expect(cubit.state.lastUpdateTimestamp).toBe(0);
  });

  it('without a code asks for the empty code, and a response without a post is not bookmarked', async () => {
    cubit.initial(null);
    await cubit.fetchPostDetail();
    expect(fake.repository.getPost).toHaveBeenCalledWith('');
    // The first request is left open for good; only the refresh gets this answer, which carries no
    // post.
    fake.repository.getPost.mockResolvedValueOnce(Either.right(new PostResponse({})));
    await cubit.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect([cubit.state.status, cubit.state.bookmark]).toEqual([PostStatus.loaded, false]);
    // What makes a cubit offline is the response object, not its data, so even an empty one loads
    // without a request.
    const offline = new PostCubit(fake.repository, preferences);
    offline.initial(undefined, new PostResponse({}));
    await offline.fetchPostDetail();
    expect([offline.state.status, offline.state.bookmark]).toEqual([PostStatus.loaded, false]);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    cubit.initial('ORL-1');
    await cubit.fetchPostDetail();
    await cubit.close();
    // The then callback still runs and calls emit; on a closed cubit that must change nothing, so
    // the status stays at loading.
    await fake.answer(post());
    expect(cubit.state.status).toBe(PostStatus.loading);
  });
});

describe('PostCubit reading tools', () => {
  // Equal states are not emitted twice. The first search goes from loaded to updated and the
  // second back to loaded; without that flip the second 'heart' would equal the first and no
  // listener would hear of it.
  it('flips the status on every search, so that the same text twice is a new state', async () => {
    await loaded();
    const states = record(cubit);
    let settled = false;
    void cubit.searchInPost('heart').then(() => (settled = true));
    void cubit.searchInPost('heart');
    // Both states are already out with no time passed: searchInPost emits before it waits, and
    // only its promise takes the second.
    expect(states.map((s) => [s.status, s.highLightText])).toEqual([
      [PostStatus.updated, 'heart'],
      [PostStatus.loaded, 'heart'],
    ]);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('stores a new font size and shows it; the same view mode twice emits once', async () => {
    await loaded();
    const states = record(cubit);
    cubit.changeFontSize(20);
    cubit.setPostMode(PostMode.images);
    cubit.setPostMode(PostMode.images);
    expect(preferences.fontSizePost).toBe(20);
    expect(states.map((s) => [s.fontSize, s.postMode])).toEqual([
      [20, PostMode.full],
      [20, PostMode.images],
    ]);
  });

  it('reads the stored font size, which another reader may have changed since this one loaded', async () => {
    await loaded();
    preferences.fontSizePost = 22;
    // The state keeps the size it was given by initial(), while storedFontSize asks the
    // preferences at each read.
    expect(cubit.state.fontSize).toBe(14);
    expect(cubit.storedFontSize).toBe(22);
  });

  it('turns the bookmark at once and keeps it when the service agrees', async () => {
    await loaded();
    const states = record(cubit);
    expect(await cubit.bookmarkPost()).toBe(true);
    expect(fake.repository.bookmark).toHaveBeenCalledWith('ORL-1', false);
    // One state only: the flag turned before the request went out, so agreement has nothing left
    // to emit.
    expect(states.map((s) => s.bookmark)).toEqual([true]);
  });

  it('turns the bookmark back and carries the failure when the service refuses', async () => {
    await loaded();
    fake.repository.bookmark.mockResolvedValueOnce(Either.left(failure));
    const states = record(cubit);
    expect(await cubit.bookmarkPost()).toBe(false);
    expect(states.map((s) => [s.bookmark, s.failure])).toEqual([
      [true, undefined],
      [false, PostFailure.bookmark],
    ]);
    // An unrelated change is enough to clear the failure, since copyWith keeps it only when it is
    // given. That is how the screen gets to tell it once.
    cubit.setPostMode(PostMode.images);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('does nothing but log without a post code', async () => {
    // No post is loaded here. The code comes from the loaded post, not from initial(), so the
    // cubit returns before it emits or sends anything.
    const states = record(cubit);
    expect(await cubit.bookmarkPost()).toBe(false);
    expect(states).toEqual([]);
    expect(fake.repository.bookmark).not.toHaveBeenCalled();
    expect(logs.filter((record) => record.level === Level.SEVERE).map((record) => record.message)).toEqual([
      'Postcode empty',
    ]);
  });

  it('saves the whole post, shows end a second after start, and only then calls back', async () => {
    await loaded(post({ tables: [], images: [] }));
    const states = record(cubit);
    const done = vi.fn();
    void cubit.downloadPost(done);
    expect(states.map((s) => s.downloadStatus)).toEqual([DownloadStatus.start]);
    // The copy is in the stored list as soon as savePost is called, so this is true while the
    // status is still start.
    expect(cubit.isPostDownloaded()).toBe(true);
    // The end waits for both the save and the pause of 1000 ms, so at 999 ms nobody is called
    // back, however quick the save was.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.downloadStatus)).toEqual([DownloadStatus.start, DownloadStatus.end]);
    expect(done).toHaveBeenCalledOnce();
    expect(preferences.posts.map((p) => p.code)).toEqual(['ORL-1']);
  });

  it('undoes a save that the device refuses and carries the failure, without calling back', async () => {
    const port = new DiskFull();
    // Takes the place of the box opened by the hook. The port is not yet full, so opening and
    // loading go through and only the save fails.
    await openAppBox(app.get(VantorPreferences), port);
    await loaded(post({ tables: [], images: [] }));
    const states = record(cubit);
    const done = vi.fn();
    port.full = true;
    // The promise is kept rather than awaited: its pause runs on the faked clock, so awaiting it
    // before advancing would never end.
    const saving = cubit.downloadPost(done);
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    // The status goes back to what it was before the download, here idle, so the reader can try
    // again.
    expect(states.map((s) => [s.downloadStatus, s.failure])).toEqual([
      [DownloadStatus.start, undefined],
      [DownloadStatus.idle, PostFailure.download],
    ]);
    expect(done).not.toHaveBeenCalled();
    // The copy that was listed at once has to be gone again after the refused write.
    expect([preferences.posts, cubit.isPostDownloaded()]).toEqual([[], false]);
  });

  it('carries the failure of a post the store refuses at once, without calling back', async () => {
    await loaded();
    // This throws while the array for Promise.all is being built, so the pause never starts; the
    // call sits inside the try, so the same catch turns it into a failure.
    vi.spyOn(preferences, 'savePost').mockImplementation(() => {
      throw new TypeError('A text holds half of a UTF-16 pair');
    });
    const done = vi.fn();
    const saving = cubit.downloadPost(done);
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    expect([cubit.state.downloadStatus, cubit.state.failure]).toEqual([
      DownloadStatus.idle,
      PostFailure.download,
    ]);
    expect(done).not.toHaveBeenCalled();
  });

  it('calls nobody back for a save that ends after the screen has gone', async () => {
    await loaded();
    const done = vi.fn();
    const saving = cubit.downloadPost(done);
    // Closed while the save is under way: downloadPost looks at isClosed after the wait, before it
    // emits or calls back.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    expect(done).not.toHaveBeenCalled();
  });

  it('saves nothing with no post loaded', async () => {
    const states = record(cubit);
    const done = vi.fn();
    await cubit.downloadPost(done);
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(preferences.posts).toEqual([]);
  });

  it('counts a stored copy as downloaded only by a code equal to the loaded one', async () => {
    // Neither the stored post nor the loaded one has a code. Compared plainly, undefined would
    // equal undefined, so a missing code must rule a match out first.
    preferences.savePost(new PostModel({ title: 'no code' }));
    await loaded(post({ code: undefined }));
    expect(cubit.isPostDownloaded()).toBe(false);
    preferences.savePost(post({ code: 'ORL-2' }));
    await cubit.onRefresh();
    await fake.answer(post({ code: 'ORL-2' }));
    expect(cubit.isPostDownloaded()).toBe(true);
  });

  it('counts only the post that was saved as downloaded, of two', async () => {
    preferences.savePost(post({ code: 'ORL-1' }));
    // The request still asks for ORL-1, but the post that comes back carries ORL-2, and the check
    // goes by the code of the post.
    await loaded(post({ code: 'ORL-2' }));
    expect(cubit.isPostDownloaded()).toBe(false);
    await cubit.onRefresh();
    await fake.answer(post({ code: 'ORL-1' }));
    expect(cubit.isPostDownloaded()).toBe(true);
  });

  it('toggles a web page among the device bookmarks without a state', async () => {
    const page = new BasicSearchModel({ webLink: 'https://x.org/a', title: 'A' });
    // The cubit itself writes no web bookmark: the repository does, played here by the mock, and
    // isBookmarked then reads it from the preferences.
    fake.repository.bookmark.mockImplementationOnce(async (_code, _web, item) => {
      preferences.bookmarkWeb(item!);
      return Either.right(new CommonResponse());
    });
    const states = record(cubit);
    expect(await cubit.bookmarkPostWeb(page)).toBe(true);
    expect(fake.repository.bookmark).toHaveBeenCalledWith('', true, page);
    expect(cubit.isBookmarked(page)).toBe(true);
    fake.repository.bookmark.mockResolvedValueOnce(Either.left(failure));
    expect(await cubit.bookmarkPostWeb(page)).toBe(false);
    expect(states).toEqual([]);
  });

  // Functions, not ready promises: a rejected promise made here, before its test runs, would be
  // reported as unhandled.
  const answers = {
    agrees: () => Promise.resolve(Either.right(new CommonResponse())),
    refuses: () => Promise.resolve(Either.left(failure)),
    fails: () => Promise.reject(new Error('offline')),
  };
  // The third column closes the cubit before the answer is handled; neither callback may run then,
  // whatever the answer was.
  it.each([
    ['the service agrees', answers.agrees, false, ['success']],
    ['the service refuses', answers.refuses, false, ['error']],
    ['the request fails outright', answers.fails, false, ['error']],
    ['the service agrees after the screen has gone', answers.agrees, true, []],
    ['the request fails after the screen has gone', answers.fails, true, []],
  ])('reports and calls back when %s', async (_, answer, gone, called) => {
    fake.repository.report.mockImplementationOnce(answer as never);
    const calls: string[] = [];
    cubit.reportPost(
      new ReportPostRequest({ objectId: 'ORL-1' }),
      () => calls.push('error'),
      () => calls.push('success'),
    );
    if (gone) await cubit.close();
    // reportPost returns nothing to await, so the queued callbacks are run by advancing the clock
    // by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(called);
  });

  it('keeps nothing in the recently read list with no post loaded', () => {
    cubit.addToRecent();
    expect(preferences.getListRecentView()).toEqual([]);
  });

  it('keeps the loaded post in the recently read list', async () => {
    await loaded(post({ title: 'Heart', sources: [] }));
    cubit.addToRecent();
    expect(preferences.getListRecentView().map((row) => [row.code, row.title])).toEqual([['ORL-1', 'Heart']]);
  });
});
