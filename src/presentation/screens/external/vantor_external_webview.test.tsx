/*
 * Tests the external page screen through its rendered output, with the surrounding services
 * replaced by stubs. The `open` helper renders the screen and returns the mocks together with the
 * props that the stub web view received. Tests play the web view's part by calling the callbacks
 * in those settings, then look at the DOM or the mocks. One test swaps the stub for the in-app
 * browser layer over a fake plugin, to cover the layout and events used on a phone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { builtInValidSites } from '../../../core/services/reference_sites';
import { BasicSearchModel } from '../../../data/models/basic_search_model';
import { ValueStream } from '../../../platform/cloud/value_stream';
import { Either } from '../../../platform/result/either';
import { BlocProvider } from '../../../platform/state/react';
import { inAppBrowserWebView } from '../../../platform/webview/in_app_browser_web_view';
import type { WebViewCookie, WebViewLayer, WebViewProps } from '../../../platform/webview/web_view';
import { fakeInAppBrowser } from '../../../testing/fake_in_app_browser';
import { testServices } from '../../../testing/test_services';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { VantorExternalWebviewArgs } from '../../components/navigator/screen_args';
import type { VantorNavigator } from '../../components/navigator/vantor_navigator';
import { AppServicesProvider, type AppServices } from '../../components/services/app_services';
import { VantorExternalWebview } from './vantor_external_webview';

const page = 'https://www.medscape.com/viewarticle/1';
/**
 * One cookie belongs to the host of `page` and one to another site, so a missing host filter would
 * show up as an extra name.
 */
const cookies: WebViewCookie[] = [
  { name: 'consent', value: 'yes', domain: '.medscape.com', path: '/' },
  { name: 'partner', value: 'orlenta', domain: '.merckmanuals.com', path: '/' },
];

/**
 * The defaults describe a signed-in user and a layer that sets no cookies; each test overrides
 * only what it is about. The `as` casts widen the types, since a bare `undefined` default would
 * not accept a model or a layer.
 */
function open(
  url: string,
  {
    guestProfile = false,
    storedGuest = false,
    setsCookies = false,
    model = undefined as BasicSearchModel | undefined,
    layer = undefined as WebViewLayer | undefined,
  } = {},
) {
  // Gets one entry per render of the stub view. An empty list therefore proves that no frame was
  // ever rendered, and the last entry holds the newest callbacks.
  const made: WebViewProps[] = [];
  const webView: WebViewLayer = layer ?? {
    setsCookies,
    drawnOverApp: false,
    // Stands for the frame and loads nothing; progress has to be reported by the test itself.
    View: (props) => {
      made.push(props);
      return <div data-testid="frame" />;
    },
  };
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    popToRoot: vi.fn(),
  } as unknown as VantorNavigator;
  const sessionEnd = { end: vi.fn(() => Promise.resolve()) } as unknown as AppServices['sessionEnd'];
  const addToRecent = vi.fn();
  const bookmark = vi.fn(() => Promise.resolve(Either.right(true)));
  // The cookie stream starts filled, so the screen skips its path of reading cookies and reloading
  // the page.
  const services = testServices({
    navigator,
    webView,
    webCookies: { cookieStream: new ValueStream(cookies), initialize: vi.fn(() => Promise.resolve()) },
    remoteConfig: { getValidSites: () => [...builtInValidSites] } as AppServices['remoteConfig'],
    session: { loginAnonymous: storedGuest } as AppServices['session'],
    sessionEnd,
    postRepository: { bookmark } as unknown as AppServices['postRepository'],
    postPreferences: {
      addToRecent,
      isWebBookmarked: () => false,
    } as unknown as AppServices['postPreferences'],
  });
  // Only the guest flag of the account state is supplied, the one part the screen reads directly.
  const account = { state: { isAnonymous: guestProfile } } as unknown as AccountCubit;
  render(
    <ThemedTestRoot>
      <AppServicesProvider services={services}>
        <BlocProvider type={AccountCubit} value={account}>
          <VantorExternalWebview args={new VantorExternalWebviewArgs(url, model)} />
        </BlocProvider>
      </AppServicesProvider>
    </ThemedTestRoot>,
  );
  return { made, addToRecent, sessionEnd, bookmark };
}

describe('VantorExternalWebview', () => {
  // The refused addresses are near misses: one would pass a plain prefix comparison, another has
  // the right host but a user name before it. The two guest rows set one flag each, as either is
  // enough. The last row fixes the order of the checks: the address is judged before the guest, so
  // "not configured" wins.
  it.each([
    ['a page of a valid site', page, {}, 'page'],
    ['a host that begins with a site name', 'https://www.medscape.com.evil.example/', {}, 'not configured'],
    ['an address with a user name', 'https://doctor@www.medscape.com/', {}, 'not configured'],
    ['an empty address', '', {}, 'not configured'],
    ['a guest by profile', page, { guestProfile: true }, 'guest'],
    ['a guest by the stored flag alone', page, { storedGuest: true }, 'guest'],
    ['a guest on a refused address', 'https://evil.example/', { guestProfile: true }, 'not configured'],
  ])('%s shows the %s body, and a frame only for a page', (_, url, options, body) => {
    const { made } = open(url, options);

    // Each body is checked for presence and absence, so a case also fails if two bodies appear
    // together.
    expect(made.length > 0).toBe(body === 'page');
    expect(screen.queryByText('Website not configured') !== null).toBe(body === 'not configured');
    expect(screen.queryByText('You must be signed in to access this feature') !== null).toBe(
      body === 'guest',
    );
  });

  it('records every opened address in the recent list once, with its item and the address as link', () => {
    // The item's own link differs from the opened address on purpose: the recorded entry must keep
    // the title but take the address as its link. The address is also one the screen refuses,
    // which shows that recording does not depend on the page being displayed.
    const item = new BasicSearchModel({ title: 'Sepsis', webLink: 'https://other.example/' });
    const { addToRecent } = open('https://evil.example/', { model: item });

    expect(addToRecent).toHaveBeenCalledTimes(1);
    expect(addToRecent.mock.calls[0][0]).toMatchObject({ title: 'Sepsis', webLink: 'https://evil.example/' });
  });

  it.each([
    [true, ['consent']],
    [false, []],
  ])('where the layer sets cookies (%s) it gets only those of the page host', (setsCookies, names) => {
    const { made } = open(page, { setsCookies });

    // The first render is enough, because the screen picks the cookies once, when the page is
    // created.
    expect(made[0].settings.cookies.map((cookie) => cookie.name)).toEqual(names);
  });

  // The comparison is on the whole text: one trailing "/" is accepted, while an added query,
  // another article on the same host or a missing address is refused.
  it.each([
    [page, true],
    [`${page}/`, true],
    [`${page}?next=1`, false],
    ['https://www.medscape.com/viewarticle/2', false],
    [undefined, false],
  ])('lets the frame go to %s: %s', (address, allowed) => {
    const { made } = open(page);

    expect(made[0].settings.shouldNavigate(address)).toBe(allowed);
  });

  it('shows the bar once the page is more than 70 % loaded', () => {
    const { made } = open(page);
    const bar = () => screen.queryByRole('navigation', { name: 'Post actions' });

    // The limit is exclusive: 70 leaves the bar hidden and 71 brings it up. `act` applies the
    // state change before the DOM is read.
    act(() => made.at(-1)!.settings.onProgress(70));
    expect(bar()).toBeNull();
    act(() => made.at(-1)!.settings.onProgress(71));
    expect(bar()).not.toBeNull();
  });

  it('on a phone the bar sits beside the native page, and its bookmark reaches the post holder', async () => {
    const phone = fakeInAppBrowser();
    // Uses the `inAppBrowserWebView` layer itself, so only the plugin beneath it is fake.
    const { bookmark } = open(page, { layer: inAppBrowserWebView(phone.plugin) });
    // Lets pending promises settle before the plugin's events are emitted.
    await act(() => Promise.resolve());

    // A move to another address fails `shouldNavigate`, and the layer answers by setting the view
    // back to the asked page.
    phone.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example/' });
    expect(phone.calls.setUrl).toHaveBeenCalledWith({ id: 'view-1', url: page });
    // The bar is drawn only once the page counts as shown, so this event must come before the
    // search for the "Bookmark" button.
    phone.emit('browserPageLoaded', { id: 'view-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));

    // The tap passes through a debouncer with a 200 ms delay, so the call is awaited rather than
    // expected at once.
    await waitFor(() => expect(bookmark).toHaveBeenCalledTimes(1));
    // No item was given, so the model was built from the address alone, and that address must
    // arrive as its link.
    expect(bookmark).toHaveBeenCalledWith('', true, expect.objectContaining({ webLink: page }));
  });

  it('"Sign In" ends the session', async () => {
    const { sessionEnd } = open(page, { guestProfile: true });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));

    expect(sessionEnd.end).toHaveBeenCalledTimes(1);
  });
});
