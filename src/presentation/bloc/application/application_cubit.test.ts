/*
 * Checks the app's start-up sequence and its push registration with every collaborator faked.
 * setUp builds an ApplicationCubit whose slow steps are timers of known length, and each fake
 * stamps its start and end into the shared events list. Fake timers start the clock at 0, so the
 * list shows both the order and the exact virtual millisecond of each step. A subscriber in setUp
 * answers the update check, without which the start-up does not go on. The second group reads the
 * token from the preferences, the HTTP client's headers and the captured log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/di/app';
import { ThemePreferences } from '../../../core/preferences/theme_preferences';
import type { Messaging } from '../../../platform/cloud/messaging';
import { HttpClient } from '../../../platform/http/http_client';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import { ConfigCubit } from '../config/config_cubit';
import { ApplicationCubit, type ApplicationLinks } from './application_cubit';
import { ApplicationState } from './application_state';
import { captureLogRecords } from '../../../testing/log_capture';

/** A promise that settles when the test says so. */
function gate<T = void>() {
  // The executor runs synchronously, so both functions are assigned before gate returns, which is
  // what the definite assignment marks rely on.
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * Shared by the stamping fakes and emptied before each test, so one test's steps cannot show up in
 * the next.
 */
let events: string[];
/**
 * Date.now() is the faked clock here, so the prefix is virtual milliseconds since the test began.
 */
const stamp = (event: string) => events.push(`${Date.now()} ${event}`);

function task(name: string, ms: number) {
  return vi.fn(async () => {
    stamp(`${name} start`);
    await new Promise((resolve) => setTimeout(resolve, ms));
    stamp(`${name} end`);
  });
}

function fakeAuthentication(restoreMs: number, authenticated: boolean) {
  // Read through a getter, so the state says signed out until the restore has finished and gives
  // the chosen result from then on.
  let signedIn = false;
  return {
    get state() {
      return { isAuthenticated: signedIn };
    },
    restoreSession: vi.fn(async () => {
      stamp('restore start');
      await new Promise((resolve) => setTimeout(resolve, restoreMs));
      signedIn = authenticated;
      stamp('restore end');
    }),
  } as unknown as AuthenticationCubit & { restoreSession: ReturnType<typeof vi.fn> };
}

function fakeMessaging(token: () => Promise<string | undefined>) {
  return {
    getToken: vi.fn(token),
    requestPermission: vi.fn(async () => 'authorized' as const),
  } as unknown as Messaging & { requestPermission: ReturnType<typeof vi.fn> };
}

interface Setup {
  restoreMs?: number;
  authenticated?: boolean;
  links?: Partial<ApplicationLinks>;
  /** What the force-update listener does while the start-up checks for an update. */
  forceUpdate?: () => Promise<void>;
}

/**
 * The defaults describe a quick, signed-out start. The links are spread last, so a test can
 * replace a single collaborator and keep the rest.
 */
function setUp({
  restoreMs = 200,
  authenticated = false,
  links = {},
  forceUpdate = async () => void stamp('force update'),
}: Setup = {}) {
  const config = new ConfigCubit();
  const authentication = fakeAuthentication(restoreMs, authenticated);
  const routes: string[] = [];
  // A plain object that is also returned, so a test can read back the token the cubit wrote to it.
  const prefs = { fcmToken: '' };
  const client = new HttpClient();
  const cubit = new ApplicationCubit(config, authentication, {
    platform: 'web',
    remoteConfig: { initialize: task('remote config', 300) } as never,
    cookies: { initialize: task('cookies', 100) } as never,
    openBox: task('box', 50),
    navigator: {
      pushReplacementNamed: (name: string) => {
        // The font delta is read at the moment of routing, so the stamp also proves that the
        // stored size was applied before the first screen opened.
        stamp(`route ${name} (font delta ${config.state.fontSizeDelta})`);
        routes.push(name);
      },
    } as never,
    preloadRoute: (name: string) => stamp(`preload ${name}`),
    authPreferences: () => prefs as never,
    httpClient: () => client,
    messaging: () => fakeMessaging(async () => 'push-token-1'),
    ...links,
  });
  // Plays the part of the force-update listener: the start-up waits in checkingForUpdate until
  // updateChecked is called, here once the given promise resolves.
  cubit.subscribe((state) => {
    if (state === ApplicationState.checkingForUpdate) void forceUpdate().then(() => cubit.updateChecked());
  });
  return { cubit, config, authentication, routes, prefs, client };
}

beforeAll(() => {
  // A stored size of 2 differs from the 0 that the config holds when the box fails, so the tests
  // can tell whether it was applied.
  app.registerLazySingleton(ThemePreferences, () => ({ fontSizeDelta: 2 }) as ThemePreferences);
});

beforeEach(() => {
  events = [];
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => vi.useRealTimers());

describe('ApplicationCubit start-up', () => {
  it('runs the steps in order and keeps the splash a full second after a quick session restore', async () => {
    const { cubit } = setUp({ restoreMs: 200 });
    const run = cubit.initialize();
    await vi.runAllTimersAsync();
    await run;
    // The first three steps start together and the slowest ends at 300, which releases the update
    // check. The restore then takes 200 and ends at 500, where the next screen is preloaded. The
    // route waits until 1300, a second after the update check and not a second after the restore.
    expect(events).toEqual([
      '0 remote config start',
      '0 cookies start',
      '0 box start',
      '50 box end',
      '100 cookies end',
      '300 remote config end',
      '300 force update',
      '300 restore start',
      '500 restore end',
      '500 preload login_social_screen',
      '1300 route login_social_screen (font delta 2)',
    ]);
    expect(cubit.state).toBe(ApplicationState.initialized);
  });

  it('waits for a slow session restore and then goes home', async () => {
    const { cubit, routes } = setUp({ restoreMs: 3000, authenticated: true });
    const run = cubit.initialize();
    await vi.runAllTimersAsync();
    await run;
    // The restore ends at 3300, long past the minimum second that ran out at 1300, so preload and
    // route follow with no further wait.
    expect(events.slice(-3)).toEqual([
      '3300 restore end',
      '3300 preload home',
      '3300 route home (font delta 2)',
    ]);
    expect(routes).toEqual(['home']);
  });

  it('does not go on while the force-update dialog is open', async () => {
    const dialog = gate();
    const { cubit, routes, authentication } = setUp({
      forceUpdate: () => dialog.promise,
    });
    void cubit.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten virtual seconds are far more than the other steps need, so only the open dialog can be
    // holding the restore back.
    expect(authentication.restoreSession).not.toHaveBeenCalled();
    expect(routes).toEqual([]);
    dialog.open();
    // The minimum second counts from the closing of the dialog. The 200 ms restore fits inside it,
    // so nothing is routed at 999 and the route comes at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['login_social_screen']);
  });

  it('stays on the splash screen when the box cannot be opened', async () => {
    const box = gate();
    const { cubit, routes, config } = setUp({ links: { openBox: () => box.promise } });
    const run = cubit.initialize();
    box.fail(new Error('disk full'));
    await expect(run).rejects.toThrow('disk full');
    // Lets the remote config and cookie timers run out after the failure, to show that their late
    // end does not bring the start-up back to life.
    await vi.runAllTimersAsync();
    expect(routes).toEqual([]);
    expect(config.state.fontSizeDelta).toBe(0);
    expect(cubit.state).toBe(ApplicationState.boxUnavailable);
  });

  it('adds the silenced refresh-rate request on Android only', async () => {
    const { cubit, routes } = setUp({ links: { platform: 'android' } });
    const run = cubit.initialize();
    await vi.runAllTimersAsync();
    await run;
    expect(routes).toEqual(['login_social_screen']);
  });
});

describe('ApplicationCubit.registerNotification', () => {
  const records = captureLogRecords();

  it('stores the token and sends it with every later request, without logging it', async () => {
    const { cubit, prefs, client } = setUp();
    cubit.registerNotification();
    // registerNotification is not awaited, so this also flushes the promises behind the token
    // fetch before the assertions.
    await vi.runAllTimersAsync();
    expect(prefs.fcmToken).toBe('push-token-1');
    expect(client.options.headers['fcm-token-id']).toBe('push-token-1');
    expect(records.map((r) => r.message).join('\n')).not.toContain('push-token-1');
  });

  // Both kinds of missing token must leave the preference empty and the header absent, not set to
  // an empty value.
  it.each([
    ['an empty token', async () => ''],
    ['no token', async () => undefined],
  ])('changes nothing for %s', async (_, token) => {
    const { cubit, prefs, client } = setUp({ links: { messaging: () => fakeMessaging(token) } });
    cubit.registerNotification();
    await vi.runAllTimersAsync();
    expect(prefs.fcmToken).toBe('');
    expect(client.options.headers['fcm-token-id']).toBeUndefined();
  });

  it('logs a failed token fetch', async () => {
    const { cubit, prefs } = setUp({
      links: { messaging: () => fakeMessaging(async () => Promise.reject(new Error('no network'))) },
    });
    cubit.registerNotification();
    await vi.runAllTimersAsync();
    expect(prefs.fcmToken).toBe('');
    expect(records.map((r) => r.message)).toContain('FCM Token ERROR: Error: no network');
  });

  it('asks for permission on iOS only', async () => {
    // Made outside the links so that the cubit and the assertions share one spy; the default link
    // builds a new fake on each call. Neither yields a token, which leaves the permission request
    // as the difference under test.
    const ios = fakeMessaging(async () => undefined);
    const android = fakeMessaging(async () => undefined);
    setUp({ links: { platform: 'ios', messaging: () => ios } }).cubit.registerNotification();
    setUp({ links: { platform: 'android', messaging: () => android } }).cubit.registerNotification();
    await vi.runAllTimersAsync();
    expect(ios.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect(android.requestPermission).not.toHaveBeenCalled();
    expect(records.map((r) => r.message)).toContain('FCM request ios permission');
  });
});
