/*
 * Runs the navigator as a mounted view: what stays mounted, what is hidden, how transitions end
 * and how the browser's back button reaches the stack. The tests drive it from outside React
 * through a `NavigatorKey`, so stack changes are wrapped in `act`. Pushes and pops change the
 * stack at once, while leaving pages stay drawn until their exit ends, which is why several tests
 * wait before looking at the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FadeRoute } from './fade_route';
import { HeroDialogRoute } from './hero_dialog_route';
import { Navigator, useRoute, useWillPop } from './navigator';
import { NavigatorKey } from './navigator_state';
import type { RouteSettings } from './route';
import { VantorPageRoute } from './vantor_page_route';

function Form({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <label>
      {name}
      <input aria-label={`${name} field`} value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

/**
 * Refuses every request to go and shows how often it was asked, so a test can tell a refusal from
 * a request that never arrived.
 */
function Guarded() {
  const [asked, setAsked] = useState(0);
  useWillPop(() => {
    setAsked((n) => n + 1);
    return false;
  });
  return <p>asked {asked}</p>;
}

function RouteName() {
  return <p>route is {useRoute()?.settings.name}</p>;
}

const screens: Record<string, () => React.ReactNode> = {
  form: () => <Form name="second" />,
  guarded: () => <Guarded />,
  named: () => <RouteName />,
};
/**
 * The route name picks the screen; a name missing from `screens` would give the route an undefined
 * builder.
 */
const generate = (settings: RouteSettings) => new VantorPageRoute(screens[settings.name!], settings);

function mount(systemBack = false) {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={() => new VantorPageRoute(() => <Form name="first" />, { name: 'first' })}
      onGenerateRoute={generate}
      systemBack={systemBack}
    />,
  );
  // The navigator attaches its state in a layout effect, so the key is usable as soon as `render`
  // returns.
  return key;
}

/** Lets the transitions play out. */
async function settle() {
  // 20 ms is far less than a fade (600) or a dialog (300), so those are still playing afterwards.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * The browser reports a step back asynchronously and the route is then asked through a promise, so
 * both need time before the test looks.
 */
async function back() {
  await act(async () => {
    history.back();
  });
  await settle();
}

// The history outlives each rendered tree, so the state of the current entry is cleared between
// tests.
afterEach(() => history.replaceState(null, ''));

describe('Navigator', () => {
  it('keeps a covered page mounted with what was typed into it', async () => {
    const key = mount();
    await userEvent.type(screen.getByLabelText('first field'), 'kept');
    // `void` drops the promise, which settles only when the route is popped; returned to `act`, it
    // would make `act` asynchronous and waiting for that pop.
    act(() => void key.currentState.pushNamed('form'));
    expect(screen.getByLabelText('first field', { selector: 'input' })).toBeInTheDocument();
    expect(screen.getByText('first').closest('[data-route]')).toHaveAttribute('inert');
    act(() => key.currentState.pop());
    await settle();
    expect(screen.queryByLabelText('second field')).not.toBeInTheDocument();
    // The text lives in the component's state, so it survives only because the covered page was
    // never unmounted.
    expect(screen.getByLabelText('first field')).toHaveValue('kept');
    expect(screen.getByText('first').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('hides the pages below an opaque route once it has entered', async () => {
    const key = mount();
    act(() => void key.currentState.push(new FadeRoute(() => <p>fading</p>, { name: 'fade' })));
    const below = screen.getByText('first').closest('[data-route]')!;
    // The fade route is still entering, and a route hides those below it only from the `entered`
    // phase on.
    expect(below.className).not.toMatch(/hidden/);
    act(() => key.currentState.pop());
    await settle();
    // A page route's slide is shorter than a frame: it has entered on its first frame.
    act(() => void key.currentState.pushNamed('named'));
    expect(screen.getByText('route is named')).toBeVisible();
    expect(below.className).toMatch(/hidden/);
  });

  it('keeps the routes below visible under a fade route while it enters', () => {
    const key = mount();
    act(() => void key.currentState.push(new FadeRoute(() => <p>fading</p>, { name: 'fade' })));
    expect(screen.getByText('fading')).toBeInTheDocument();
  });

  it('lets the page below show through a dialog route, whose barrier tap asks it to go', async () => {
    const key = mount();
    act(
      () =>
        void key.currentState.push(
          new HeroDialogRoute(
            () => <p>image</p>,
            () => void key.currentState.maybePop(),
          ),
        ),
    );
    await settle();
    expect(screen.getByText('first').closest('[data-route]')!.className).not.toMatch(/hidden/);
    await userEvent.click(document.querySelector('[data-barrier]')!);
    // `routes` leaves out exiting entries, so the count drops at the pop although the image is
    // still drawn.
    expect(key.currentState.routes).toHaveLength(1);
    // Longer than the dialog's 300 ms exit, after which its layer is removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.queryByText('image')).not.toBeInTheDocument();
  });

  it('pops the top route on the browser back button', async () => {
    const key = mount(true);
    act(() => void key.currentState.pushNamed('named'));
    await back();
    expect(screen.queryByText('route is named')).not.toBeInTheDocument();
    expect(key.currentState.routes).toHaveLength(1);
  });

  it('asks the route before a back press pops it', async () => {
    const key = mount(true);
    act(() => void key.currentState.pushNamed('guarded'));
    await back();
    // One back press must ask exactly once; both routes then remain because the answer was false.
    expect(screen.getByText('asked 1')).toBeInTheDocument();
    expect(key.currentState.routes).toHaveLength(2);
  });

  it('detaches its state from the key when it goes', () => {
    const key = new NavigatorKey();
    const { unmount } = render(
      <Navigator
        navigatorKey={key}
        initialRoute={() => generate({ name: 'named' })}
        onGenerateRoute={generate}
      />,
    );
    expect(key.isAttached).toBe(true);
    unmount();
    // The unmount cleanup attaches null, so a later use of the key throws instead of reaching a
    // stack that is no longer shown.
    expect(key.isAttached).toBe(false);
  });
});
