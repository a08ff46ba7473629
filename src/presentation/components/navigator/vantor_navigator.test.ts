/*
 * Drives `VantorNavigator` over a real `NavigatorState` without rendering, and judges each
 * operation by the stack of route names it leaves or by the promise it returns. The stack changes
 * synchronously, so most tests read the names right after the call; only the results of
 * `pushNamed` and `maybePop` are awaited.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/navigator_state';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { onGenerateRoute } from './on_generate_route';
import { OnboardTopicPageArgs, PostScreenArgs } from './screen_args';
import { VantorNavigator, vantorRouteObserver } from './vantor_navigator';

/**
 * `names` is a function so that each call reads the stack as it is then; the unnamed first page
 * appears as 'splash' through the `??` fallback.
 */
function attached() {
  const navigator = new VantorNavigator();
  const state = new NavigatorState(
    onGenerateRoute,
    [new VantorPageRoute(() => 'splash')],
    [vantorRouteObserver],
  );
  navigator.navigatorKey.attach(state);
  return { navigator, names: () => state.routes.map((r) => r.settings.name ?? 'splash') };
}

describe('VantorNavigator', () => {
  it('fails with a null-state error before the root navigator exists', () => {
    // The throw comes from the `state` getter, before any promise exists, hence no `rejects` here.
    expect(() => new VantorNavigator().pushNamed('home')).toThrow(/null/);
  });

  it('settles pushNamed with the value the topics page is popped with', async () => {
    const { navigator } = attached();
    const answer = navigator.pushNamed('onboarding_topic', {
      arguments: new OnboardTopicPageArgs(true, []),
    });
    // The pop has to come before the await: `answer` settles only when its route is popped.
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('replaces the splash screen by home', () => {
    const { navigator, names } = attached();
    navigator.pushReplacementNamed('home');
    expect(names()).toEqual(['home']);
  });

  it('leaves exactly one route after pushNamedAndRemoveUntil', () => {
    const { navigator, names } = attached();
    void navigator.pushNamed('post', { arguments: new PostScreenArgs('P-1') });
    void navigator.pushNamed('account');
    // Removes post, account and the splash page alike, since the predicate passed down answers
    // false for each route and so keeps none.
    navigator.pushNamedAndRemoveUntil('login_social_screen');
    expect(names()).toEqual(['login_social_screen']);
  });

  it('pops to the root, and changes nothing with one route', () => {
    const { navigator, names } = attached();
    navigator.popToRoot();
    expect(names()).toEqual(['splash']);
    void navigator.pushNamed('account');
    void navigator.pushNamed('edit_profile_screen');
    navigator.popToRoot();
    expect(names()).toEqual(['splash']);
  });

  it('answers maybePop on the first route with false, also as an unbound callback', async () => {
    const { navigator } = attached();
    // Taken off the object on purpose: `maybePop` is an arrow-function field, so it keeps its
    // `this`, where a prototype method would lose it.
    const { maybePop } = navigator;
    await expect(maybePop()).resolves.toBe(false);
    void navigator.pushNamed('account');
    await expect(maybePop()).resolves.toBe(true);
  });

  it('throws the type error to the caller and pushes nothing', () => {
    const { navigator, names } = attached();
    // @ts-expect-error: the compiler refuses it too; this is the check for untyped callers.
    expect(() => navigator.pushNamed('post')).toThrow(TypeError);
    // The arguments are checked before the stack is touched, so a refused push leaves it as it
    // was.
    expect(names()).toEqual(['splash']);
  });
});
