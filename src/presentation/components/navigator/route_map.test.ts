import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/navigator_state';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { onGenerateRoute } from './on_generate_route';
import {
  NotificationScreenArgs,
  OnBoardingScreenArgs,
  PostScreenArgs,
  ReadingContainerScreenArgs,
  SearchScreenArgs,
} from './screen_args';
import { VantorNavigator } from './vantor_navigator';
import { WebItem } from '../../screens/web/web_item';

/**
 * The key must be attached first: `VantorNavigator.state` reads it on every push, and no
 * `Navigator` component is mounted here to do so.
 */
function attached() {
  const navigator = new VantorNavigator();
  navigator.navigatorKey.attach(new NavigatorState(onGenerateRoute, [new VantorPageRoute(() => 'root')], []));
  return navigator;
}

describe('route map', () => {
  // Each push is refused by the compiler, and at run time by the route factory for untyped callers.
  const wrongPushes: [string, (navigator: VantorNavigator) => unknown][] = [
    // @ts-expect-error: "post" requires its arguments.
    ['missing', (navigator) => navigator.pushNamed('post')],
    [
      'foreign',
      (navigator) =>
        navigator.pushNamed('post', {
          // @ts-expect-error: the arguments of another route.
          arguments: new ReadingContainerScreenArgs(true),
        }),
    ],
    [
      'look-alike',
      (navigator) =>
        navigator.pushNamed('notification', {
          // @ts-expect-error: two argument classes without fields are still told apart.
          arguments: new OnBoardingScreenArgs(),
        }),
    ],
    [
      'optional but foreign',
      (navigator) =>
        navigator.pushNamed('search', {
          // @ts-expect-error: optional arguments still have their class.
          arguments: new PostScreenArgs('P'),
        }),
    ],
  ];

  // `toThrow` sees only a synchronous throw, so the `TypeError` has to leave `pushNamed` itself; a
  // rejected promise would not pass.
  it.each(wrongPushes)('refuses %s arguments', (_case, push) => {
    expect(() => push(attached())).toThrow(TypeError);
  });

  it('accepts each route with its own arguments, and optional ones left out', () => {
    const navigator = attached();
    void navigator.pushNamed('post', { arguments: new PostScreenArgs('P-1') });
    void navigator.pushNamed('notification', { arguments: new NotificationScreenArgs() });
    void navigator.pushNamed('search');
    void navigator.pushNamed('search', {
      arguments: new SearchScreenArgs(new WebItem('i', 'S', 'https://s')),
    });
    void navigator.pushNamed('account');
    // The leading `undefined` is the root page, created without a name. Pushing `search` twice
    // gives two entries, as a push does not merge equal names.
    expect(navigator.state.routes.map((r) => r.settings.name)).toEqual([
      undefined,
      'post',
      'notification',
      'search',
      'search',
      'account',
    ]);
  });

  it('refuses names that are not routes at compile time; at run time they open the sign-in screen', () => {
    const navigator = attached();
    // @ts-expect-error: "profile" is no route.
    void navigator.pushNamed('profile');
    expect(navigator.state.routes.at(-1)?.settings.name).toBe('profile');
  });
});
