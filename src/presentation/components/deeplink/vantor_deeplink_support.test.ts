/*
 * Exercises link routing from end to end with fake ports: a link goes in through `start`, the
 * app-link stream or a push message, and the assertions look at what reached the navigator, the
 * outside opener or the not-found message. `setUp` builds a fresh support object per test, so no
 * home count, held link or subscription leaks between tests. Link and push handling finish in
 * promises that the code under test does not return, so tests call `flush` before they look at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../../../platform/cloud/messaging';
import type { AppLinks, LinkErrorListener, LinkListener } from '../../../platform/links/app_links';
import { ListOfPostScreenArgs, PostScreenArgs } from '../navigator/screen_args';
import { DeeplinkFormat } from './deeplink_format';
import { VantorDeeplinkSupport } from './vantor_deeplink_support';

/**
 * Stands in for the platform's link source. It keeps the two callbacks so that a test can deliver
 * a link or a stream error by hand; both stay undefined until `initUniLinks` has got past its
 * await of the initial link.
 */
class FakeAppLinks implements AppLinks {
  listener?: LinkListener;
  onError?: LinkErrorListener;
  constructor(private readonly initial?: string) {}
  async getInitialLink() {
    return this.initial;
  }
  onLink(listener: LinkListener, onError?: LinkErrorListener) {
    this.listener = listener;
    this.onError = onError;
    return () => {};
  }
}

function setUp({ initial, pushResult }: { initial?: string; pushResult?: unknown } = {}) {
  // Resolves with `pushResult`, which plays the value the route is popped with, so a test can
  // check that `start` hands it back.
  const pushNamed = vi.fn(async (_name: string, _options?: { arguments?: unknown }) => pushResult);
  const openOutside = vi.fn(async (_url: string) => 'launched');
  const showNotFound = vi.fn();
  const appLinks = new FakeAppLinks(initial);
  // Shared with the fake messaging port below: the subscriptions write their callbacks here, and
  // `initial` is read when `getInitialMessage` is called. A test may therefore set `initial` after
  // `setUp`, but must do so before `listenOnMessage`.
  const messaging = {
    foreground: undefined as ((m: RemoteMessage) => void) | undefined,
    opened: undefined as ((m: RemoteMessage) => void) | undefined,
    initial: undefined as RemoteMessage | undefined,
  };
  const show = vi.fn(async (..._args: unknown[]) => {});
  const support = new VantorDeeplinkSupport(
    {
      navigator: () => ({ pushNamed }) as never,
      openOutside,
      showNotFound,
      appLinks: () => appLinks,
      // Has no trailing slash, because `toAppLink` accepts a prefix only when the remainder is
      // empty or starts with "/", "?" or "#".
      ownPrefixes: () => ['http://127.0.0.1:4173'],
    },
    {
      messaging: () =>
        ({
          onMessage: (l: (m: RemoteMessage) => void) => ((messaging.foreground = l), () => {}),
          onMessageOpenedApp: (l: (m: RemoteMessage) => void) => ((messaging.opened = l), () => {}),
          getInitialMessage: async () => messaging.initial,
        }) as never,
      localNotifications: () => ({ createNotificationChannel: async () => {}, show }),
    },
  );
  // Registers the path table synchronously, so `start` works straight away. The app-link listeners
  // are attached a few microtasks later, so tests that use `appLinks.listener` or `onError` flush
  // first.
  support.initUriPathWithRoutePath();
  return { support, pushNamed, openOutside, showNotFound, appLinks, messaging, show };
}

/**
 * A zero timeout runs as a new task, after the queued promise callbacks have drained, so chains of
 * already resolved awaits are finished when it settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VantorDeeplinkSupport.start', () => {
  // The first three rows reach the same route because the link domain and the web root are
  // rewritten to the app prefix. The encoded row shows that the code arrives decoded, the row
  // without a code shows the "null" fallback, and the last one shows that a different scheme is
  // accepted as long as the host is `vantor`.
  it.each([
    ['orlenta://vantor/post?post_code=ORL-1001', 'ORL-1001'],
    ['https://link.orlenta.app/post?post_code=ORL-1001', 'ORL-1001'],
    ['http://127.0.0.1:4173/post?post_code=ORL-1001', 'ORL-1001'],
    ['orlenta://vantor/post?post_code=a%20b%26c', 'a b&c'],
    ['orlenta://vantor/post', 'null'],
    ['myapp://vantor/post?post_code=X', 'X'],
  ])('%s opens the post reader for %s', async (link, code) => {
    const { support, pushNamed, showNotFound } = setUp({ pushResult: 'closed' });
    await expect(support.start(link)).resolves.toBe('closed');
    expect(pushNamed).toHaveBeenCalledWith('post', { arguments: expect.any(PostScreenArgs) });
    expect((pushNamed.mock.calls[0][1]!.arguments as PostScreenArgs).postCode).toBe(code);
    expect(showNotFound).not.toHaveBeenCalled();
  });

  it.each([
    ['orlenta://vantor/search', 'search'],
    ['orlenta://vantor/account', 'account'],
  ])('%s pushes %s without arguments', async (link, route) => {
    const { support, pushNamed } = setUp();
    await support.start(link);
    expect(pushNamed).toHaveBeenCalledWith(route, { arguments: undefined });
  });

  it('/list_of_post opens the list with an empty source and a new search holder', async () => {
    const { support, pushNamed } = setUp();
    await support.start('orlenta://vantor/list_of_post');
    // Each mock call is recorded as [name, options], so [0][1] is the options object of the first
    // push.
    const args = pushNamed.mock.calls[0][1]!.arguments as ListOfPostScreenArgs;
    expect(args).toBeInstanceOf(ListOfPostScreenArgs);
    expect(args.source.attributeValue).toBeUndefined();
    expect(args.source.refCode).toBeUndefined();
  });

  // Two kinds of failure end in the same message. The first four are known paths whose table row
  // has no opener, so `directToPage` refuses them; the others match no registered path or host.
  // `toString` guards against a lookup that finds members inherited from Object.prototype in the
  // path table.
  it.each([
    'orlenta://vantor/home',
    'orlenta://vantor/change_password',
    'orlenta://vantor/reset_password',
    'orlenta://vantor/notification',
    'orlenta://vantor/post/',
    'orlenta://vantor/nowhere',
    'orlenta://other/post?post_code=X',
    'orlenta://vantor/toString',
    'vantor/post',
    '',
  ])('%j shows the invalid-path message and pushes nothing', async (link) => {
    const { support, pushNamed, showNotFound } = setUp();
    await expect(support.start(link)).resolves.toBeUndefined();
    expect(showNotFound).toHaveBeenCalledOnce();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The last address begins with the link domain's prefix, but the next character is ".", so
  // `toAppLink` leaves it unchanged and it is opened as an ordinary web address.
  it.each(['https://example.org/page', 'http://example.org/', 'https://link.orlenta.app.example.org/post'])(
    '%s opens outside the app',
    async (link) => {
      const { support, openOutside, pushNamed } = setUp();
      await expect(support.start(link)).resolves.toBe('launched');
      expect(openOutside).toHaveBeenCalledWith(link);
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );

  it('a failing push settles with undefined', async () => {
    const { support, pushNamed } = setUp();
    // The rejection is caught and logged in `pushRoute`. Callers such as `receive` discard the
    // promise, so a rejection that got through would go unhandled.
    pushNamed.mockRejectedValueOnce(new TypeError('no navigator'));
    await expect(support.start('orlenta://vantor/search')).resolves.toBeUndefined();
  });
});

describe('holding links until home is ready', () => {
  it('the link that opened the app opens once home is ready, and only once', async () => {
    const { support, pushNamed } = setUp({ initial: 'http://127.0.0.1:4173/post?post_code=ORL-1002' });
    await flush();
    // The link is held exactly as it came; rewriting to the app prefix happens later, in `start`.
    expect(support.subscription.pendingLink).toBe('http://127.0.0.1:4173/post?post_code=ORL-1002');
    expect(pushNamed).not.toHaveBeenCalled();

    support.markHomeReady();
    // Checked before the flush on purpose: `receive` clears the held link synchronously, before
    // routing starts, so the second `markHomeReady` below finds nothing to open.
    expect(support.subscription.pendingLink).toBeUndefined();
    await flush();
    expect((pushNamed.mock.calls[0][1]!.arguments as PostScreenArgs).postCode).toBe('ORL-1002');

    support.markHomeReady();
    await flush();
    expect(pushNamed).toHaveBeenCalledOnce();
  });

  it('links before home keep only the latest; links after home open at once', async () => {
    const { support, pushNamed, appLinks } = setUp();
    await flush();
    appLinks.listener!('orlenta://vantor/search');
    // There is a single slot for a held link, so this one overwrites the search link and is the
    // one that opens.
    appLinks.listener!('orlenta://vantor/account');
    expect(pushNamed).not.toHaveBeenCalled();
    support.markHomeReady();
    await flush();
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['account']);

    appLinks.listener!('orlenta://vantor/search');
    await flush();
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['account', 'search']);
  });

  it('once home has gone, links wait again for the next home', async () => {
    const { support, pushNamed, appLinks } = setUp();
    await flush();
    support.markHomeReady();
    // Takes the count of home screens from 1 back to 0, which makes `receive` hold links again.
    support.markHomeGone();
    appLinks.listener!('orlenta://vantor/account');
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    support.markHomeReady();
    await flush();
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['account']);
  });

  it('a home replaced by a new one stays ready, whichever of the two goes first', async () => {
    const { support, pushNamed, appLinks } = setUp();
    await flush();
    support.markHomeReady();
    // Readiness is a count, not a flag: it goes 1, 2, then 1 after one home leaves, so the link
    // below still opens at once. With a flag, the old home leaving after the new one had arrived
    // would block links.
    support.markHomeReady();
    support.markHomeGone();
    appLinks.listener!('orlenta://vantor/search');
    await flush();
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['search']);
  });

  it('an error of the link stream drops the held link', async () => {
    const { support, appLinks } = setUp({ initial: 'orlenta://vantor/search' });
    await flush();
    appLinks.onError!(new Error('stream'));
    expect(support.subscription.pendingLink).toBeUndefined();
  });
});

describe('push messages', () => {
  const message = (deeplink?: string): RemoteMessage => ({
    data: deeplink === undefined ? {} : { deeplink },
  });

  it('listens once; a tapped message and the one that started the app open their links', async () => {
    const { support, pushNamed, messaging } = setUp();
    // Has to be set before `listenOnMessage`, which asks for the initial message once, while
    // subscribing.
    messaging.initial = message('orlenta://vantor/account');
    support.markHomeReady();
    support.push.listenOnMessage();
    const firstOpened = messaging.opened;
    // The second call must return early. If it subscribed again, `opened` would hold a new
    // callback and the initial message would be routed twice, giving two "account" pushes.
    support.push.listenOnMessage();
    expect(messaging.opened).toBe(firstOpened);
    await flush();
    messaging.opened!(message('orlenta://vantor/post?post_code=P'));
    await flush();
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['account', 'post']);
  });

  it.each([[undefined], [message()], [message('')]])('no usable link opens nothing: %j', async (given) => {
    const { support, pushNamed, showNotFound } = setUp();
    // Home is made ready so that a link let through by mistake would be routed at once and seen by
    // the assertions, instead of being quietly held.
    support.markHomeReady();
    support.push.handleNotification(given);
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(showNotFound).not.toHaveBeenCalled();
  });

  it('a foreground message is shown only with Android details, each with its own id', async () => {
    const { support, messaging, show } = setUp();
    support.push.listenOnMessage();
    messaging.foreground!({ data: {}, notification: { title: 'T', body: 'B' } });
    messaging.foreground!({ data: {}, notification: { title: 'T', body: 'B', android: {} } });
    // An empty `android` object is enough for a message to be shown. The first message, which has
    // none, returns before an id is taken, so the two shown here get 1 and 2.
    messaging.foreground!({ data: {}, notification: { title: 'U', android: {} } });
    await flush();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[0]).toEqual([
      1,
      'T',
      'B',
      expect.objectContaining({ channelId: 'high_importance_channel', icon: '@drawable/icon_notification' }),
    ]);
    expect(show.mock.calls[1][0]).toBe(2);
  });
});

describe('DeeplinkFormat.toPostDetail', () => {
  // A round trip: the built link is fed back to `start` and must yield the same code. Spaces
  // become "+", and "&", "=", "?" and "#" are percent-encoded; left raw, they would split or cut
  // off the query.
  it.each([
    ['ORL-1001', 'https://link.orlenta.app/post?post_code=ORL-1001'],
    ['a b&c=d', 'https://link.orlenta.app/post?post_code=a+b%26c%3Dd'],
    ['../x?#', 'https://link.orlenta.app/post?post_code=..%2Fx%3F%23'],
    ['', 'https://link.orlenta.app/post?post_code='],
  ])('%j gives %s, which opens that same code', async (code, link) => {
    expect(DeeplinkFormat.toPostDetail(code)).toBe(link);
    const { support, pushNamed } = setUp();
    await support.start(link);
    expect((pushNamed.mock.calls[0][1]!.arguments as PostScreenArgs).postCode).toBe(code);
  });
});
