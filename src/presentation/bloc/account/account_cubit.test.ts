/*
 * Runs AccountCubit against a test service that answers over HTTP, with only the push token source
 * mocked. One service serves the whole suite, and each test resets it, wires new repositories and
 * preferences to it and subscribes to a new cubit. Faults such as errors, delays and hangs are
 * ordered through `service.control`, and the recorded requests show what really arrived. Signing
 * in writes to the session directly and not through the cubit, so `states` holds just what the
 * cubit method under test emitted. The last group checks the getters of AccountState, which
 * combine the loaded profile with the live session.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { AuthBasicRequest } from '../../../data/models/auth_request';
import { UpdateProfileRequest } from '../../../data/models/update_profile_request';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_model';
import { VantorException } from '../../../data/models/vantor_exception';
import {
  ANNA,
  serviceDown,
  TestService,
  valueOf,
  wire,
  type Wiring,
} from '../../../testing/repository_test_kit';
import { UploadRepositoryImpl } from '../../../data/repositories/upload_repository_impl';
import { ErrorType } from '../../components/state_view/error_type';
import { AccountCubit } from './account_cubit';
import { AccountState, AccountStatus } from './account_state';

const GUEST = { email: 'guest@orlenta.app', password: '246810' };
/**
 * The upload accepts these bytes even in a File without a MIME type, while the SVG text used below
 * is refused.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('AccountCubit', () => {
  let service: TestService;
  let w: Wiring;
  let cubit: AccountCubit;
  let states: AccountState[];
  let pushToken: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;

  beforeAll(async () => {
    service = await TestService.start();
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await service.control('reset');
    // Made anew for each test, because tests change its session and hand it to `serviceDown`.
    w = await wire(service);
    pushToken = vi.fn(async () => 'push-token-1');
    cubit = new AccountCubit({
      authRepository: w.auth,
      uploadRepository: new UploadRepositoryImpl(w.client),
      authPreferences: w.session,
      httpClient: w.client,
      pushToken,
    });
    states = [];
    // Subscribing does not replay the current state, so the lists expected below start with the
    // first emission and leave out `initial`.
    cubit.subscribe((state) => states.push(state));
  });
  afterEach(() => {
    // Runs even when the timeout test fails halfway, so its fake timers cannot stall the tests
    // after it.
    vi.useRealTimers();
  });

  const signIn = async (account = ANNA) => {
    // Token and e-mail are both needed: the token authorises the requests, while a non-empty
    // e-mail makes AccountState treat this as an e-mail account for the avatar and the password
    // test.
    w.session.userToken = valueOf(await w.auth.authBasic(new AuthBasicRequest(account))).data!.token!;
    w.session.email = account.email;
  };
  const profileRequests = () => service.requests('GET', '/v2/user/profile');

  it('goes through loading to loaded, storing the user id', async () => {
    await signIn();
    await cubit.getUserProfile();
    expect(states.map((s) => s.status)).toEqual([AccountStatus.loading, AccountStatus.loaded]);
    expect(cubit.state.response?.data?.email).toBe(ANNA.email);
    expect(app.get(VantorPreferences).getString('userId')).toBe('1002');
  });

  // Both loaded states are notified because each load brings its own response object, and `equals`
  // compares responses by identity.
  it('refreshes in place without the loading state, and notifies every successful load', async () => {
    await signIn();
    await cubit.getUserProfile();
    await cubit.onRefresh({ loading: false });
    expect(states.map((s) => s.status)).toEqual([
      AccountStatus.loading,
      AccountStatus.loaded,
      AccountStatus.loaded,
    ]);
  });

  // The token is fetched and applied before the profile request is made, so the very first request
  // already carries the header.
  it('stores a push token when none is stored and sends it with the profile request', async () => {
    await signIn();
    await cubit.getUserProfile();
    expect(w.session.fcmToken).toBe('push-token-1');
    expect(profileRequests()[0].headers['fcm-token-id']).toBe('push-token-1');
  });

  // A non-empty `fcmToken` makes the cubit return before it touches the client. The header is
  // therefore absent here although a token is stored: the cubit sets it only together with a newly
  // fetched token.
  it('leaves a stored push token and the headers alone', async () => {
    await signIn();
    w.session.fcmToken = 'stored-token';
    await cubit.getUserProfile();
    expect(pushToken).not.toHaveBeenCalled();
    expect(profileRequests()[0].headers['fcm-token-id']).toBeUndefined();
  });

  it('loads the profile even when the push service gives no token or fails', async () => {
    await signIn();
    // The first load gets an empty token and the second a rejection. Neither stores anything, so
    // `fcmToken` stays empty and the second load asks the push service again.
    pushToken.mockResolvedValueOnce('').mockRejectedValueOnce(new Error('no push service'));
    await cubit.getUserProfile();
    await cubit.getUserProfile();
    expect(states.map((s) => s.status).filter((s) => s === AccountStatus.loaded)).toHaveLength(2);
    expect(w.session.fcmToken).toBe('');
  });

  // The cubit makes one call and has no retry of its own; the new login happens beneath it, and it
  // sees only the successful answer.
  it('repairs an expired token through the silent re-login', async () => {
    await signIn();
    await service.control('expire-tokens');
    await cubit.getUserProfile();
    expect(cubit.state.status).toBe(AccountStatus.loaded);
  });

  // The table is built before any hook has run, so its entries are functions: they read `service`
  // and `w` only when the test calls them.
  it.each([
    ['an error answer', async () => service.control('fault', { call: 'GET /v2/user/profile', status: 500 })],
    ['a service that is down', async () => serviceDown(w)],
  ])('ends in error with ERROR_SERVER on %s, keeping the last profile', async (_, breakIt) => {
    await signIn();
    await cubit.getUserProfile();
    const loaded = cubit.state.response;
    await breakIt();
    await cubit.getUserProfile();
    expect(cubit.state.status).toBe(AccountStatus.error);
    expect(cubit.state.error).toBe(ErrorType.ERROR_SERVER);
    // Checked by identity: copyWith carries the same response object into the loading state and on
    // into the error state.
    expect(cubit.state.response).toBe(loaded);
  });

  it('gives up at the 5 s mark and drops the late answer', async () => {
    await signIn();
    // Skips the push token step, leaving the profile request as the one thing this load waits for.
    w.session.fcmToken = 'stored-token';
    await service.control('fault', { call: 'GET /v2/user/profile', hang: true });
    // Only these two are faked. `setImmediate` stays real, so the loop below can yield to real
    // network traffic until the request has arrived.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loading = cubit.getUserProfile();
    while (profileRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));

    // One millisecond short of the limit the load must still be pending; the next step reaches
    // exactly 5000 ms and ends it in error.
    await vi.advanceTimersByTimeAsync(4999);
    expect(cubit.state.status).toBe(AccountStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(cubit.state.status).toBe(AccountStatus.error);

    // Gives any longer timer beneath the cubit the chance to fire. The list must still end with
    // the one error, since the load has already settled.
    await vi.advanceTimersByTimeAsync(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(states.map((s) => s.status)).toEqual([AccountStatus.loading, AccountStatus.error]);
  });

  it('uploads an avatar, and rejects with the failure when the upload fails', async () => {
    await signIn();
    await expect(cubit.uploadAvatar(new File([PNG], 'me.png'))).resolves.toBeUndefined();
    // Catching the failure into a value lets both its type and its message be checked after a
    // single upload.
    const failure = await cubit.uploadAvatar(new File(['<svg/>'], 'me.svg')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VantorException);
    expect((failure as VantorException).message).toBe('Only images can be uploaded');
    // Uploading emits nothing whether it succeeds or fails; the new picture appears only after
    // another profile load.
    expect(states).toEqual([]);
  });

  it('deletes the account, and rejects with the failure when the service did not delete it', async () => {
    await signIn();
    // The fault applies once, so the first deletion is refused and the second goes through. Two
    // recorded requests prove that the refused one was not repeated behind the caller's back.
    await service.control('fault', {
      call: 'POST /v2/user/disable',
      status: 500,
      code: 50000002,
      message: 'Try later',
      times: 1,
    });
    await expect(cubit.deleteAccount()).rejects.toMatchObject({ code: 50000002, message: 'Try later' });
    await expect(cubit.deleteAccount()).resolves.toBeUndefined();
    expect(service.requests('POST', '/v2/user/disable')).toHaveLength(2);
    // Deleting does not clear the profile either; that is left to `clearUser`.
    expect(states).toEqual([]);
  });

  it('signs out whatever the service answers', async () => {
    await signIn();
    // Kept aside so that the check below does not depend on what signing out does to the stored
    // session.
    const token = w.session.userToken;
    await expect(cubit.logout()).resolves.toBeUndefined();
    // The sign-out reached the service: it has ended the session.
    const profile = await fetch(`${service.baseUrl}/v2/user/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(401);
    serviceDown(w);
    await expect(cubit.logout()).resolves.toBeUndefined();
  });

  it('forgets the profile when the session ends, and drops an answer still on its way', async () => {
    await signIn();
    await cubit.getUserProfile();
    await service.control('fault', { call: 'GET /v2/user/profile', delayMs: 200, times: 1 });
    const late = cubit.getUserProfile({ loading: false });
    // Waits until the second request has reached the service, so that `clearUser` falls between
    // the request and its delayed answer. The load began with session 0 and finds 1 on its return,
    // so it emits nothing.
    while (profileRequests().length < 2) await new Promise((resolve) => setImmediate(resolve));
    cubit.clearUser();
    await late;
    expect(cubit.state.status).toBe(AccountStatus.initial);
    expect(cubit.state.response).toBeUndefined();
    expect(cubit.state.displayName).toBe('Vantor User');
  });

  describe('state getters', () => {
    it('reads the name, the guest test and the password test of the profile', async () => {
      await signIn(GUEST);
      await cubit.getUserProfile();
      expect(cubit.state.isAnonymous).toBe(true);
      expect(cubit.state.displayName).toBe('Guest');

      w.session.email = '';
      await signIn({ email: 'noah.brandt@orlenta.app', password: 'Welcome1' });
      await cubit.getUserProfile();
      expect(cubit.state.isAnonymous).toBe(false);
      expect(cubit.state.canChangePassword).toBe(true);
      // No new state is emitted here: AccountState holds the session object itself, so its getters
      // follow a changed preference at once.
      w.session.email = '';
      expect(cubit.state.canChangePassword).toBe(false);
    });

    it('names a user without a first name "Vantor User"', async () => {
      await signIn();
      await w.auth.updateUserProfile(new UpdateProfileRequest({ firstName: '' }));
      await cubit.getUserProfile();
      expect(cubit.state.displayName).toBe('Vantor User');
    });

    it('picks the avatar of the way the user signed in', async () => {
      await signIn();
      await cubit.getUserProfile();
      expect(cubit.state.avatarUrl).toMatch(/avatar_anna\.png$/);

      // With the e-mail empty, the getter moves on to the Google id and its picture; a remaining
      // e-mail would have returned the uploaded picture alone, even an empty one.
      w.session.email = '';
      w.session.gmailID = 'google-uid-lena';
      w.session.userToken = await service.socialTokenOf('gmail', 'google-uid-lena');
      await cubit.getUserProfile();
      expect(cubit.state.avatarUrl).toMatch(/avatar_lena\.png$/);

      // An upload shows for a social account too.
      await cubit.uploadAvatar(new File([PNG], 'me.png', { type: 'image/png' }));
      // The upload leaves the state as it was, so the profile must be loaded again before the
      // picture can change.
      await cubit.getUserProfile();
      expect(cubit.state.avatarUrl).toMatch(/\/uploads\/\w+\.png$/);
    });

    // Pictures of a provider the user did not sign in with are ignored: the Apple and e-mail rows
    // carry `g.png` and still expect an empty address. Apple has no branch in the getter and falls
    // through to the empty result.
    it.each([
      ['Apple without an upload', { appleID: 'apple-uid' }, { gmailAvatar: 'g.png' }, ''],
      ['Apple with an upload', { appleID: 'apple-uid' }, { avatar: 'up.png' }, 'up.png'],
      ['Facebook without an upload', { facebookID: 'fb-uid' }, { facebookAvatar: 'f.png' }, 'f.png'],
      ['e-mail without an upload', { email: 'a@b.io' }, { gmailAvatar: 'g.png' }, ''],
    ])('gives %s the avatar %j', (_, signedIn, profile, expected) => {
      // Every id the getter reads starts empty, and the row fills in just its own way of signing
      // in.
      const session = { email: '', gmailID: '', facebookID: '', bannerIds: [], ...signedIn };
      const response = new UserProfileResponse({ data: new UserProfileModel(profile) });
      expect(new AccountState(session, AccountStatus.loaded, undefined, response).avatarUrl).toBe(expected);
    });

    it('shows the first banner that has not been closed', async () => {
      await signIn();
      // Without a loaded profile there are no banners to choose from.
      expect(cubit.state.getBannerDisplay()).toBeUndefined();
      await cubit.getUserProfile();
      expect(cubit.state.getBannerDisplay()?.id).toBe('banner-cme-2025');
      w.session.bannerIds = ['banner-cme-2025'];
      expect(cubit.state.getBannerDisplay()?.id).toBe('banner-survey-2025');
      // The order in which banners were closed does not matter, only whether an id is in the list.
      w.session.bannerIds = ['banner-survey-2025', 'banner-cme-2025'];
      expect(cubit.state.getBannerDisplay()).toBeUndefined();
    });
  });
});
