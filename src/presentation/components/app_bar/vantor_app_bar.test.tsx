/*
 * Mounts the app bar, the back button and the pop scope under a themed root and checks them by
 * accessible role, visible text and class name. The navigation cases mount a TestNavigator, push
 * pages inside act, flush, and then read the route list from testNavigator(). A list of length one
 * means that only the home route is left. The pop scope cases ask the navigator to go back
 * directly, without clicking a button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VantorBackButton } from '../buttons/vantor_back_button';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { VantorWillPopScope } from '../frame/vantor_will_pop_scope';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { pushPage, TestNavigator, testNavigator } from '../../../testing/test_navigator';
import { VantorAppBar } from './vantor_app_bar';

const themed = { wrapper: ThemedTestRoot };
/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause,
 * so the next query sees the settled tree.
 */
const flush = () => act(async () => {});

describe('VantorAppBar', () => {
  it('shows the title; with back, a back button and a 56-wide balance at the other end', () => {
    const { container, rerender } = render(<VantorAppBar title="Notifications" />, themed);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(<VantorAppBar title="Notifications" showBack />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const actions = container.querySelector('header')!.lastElementChild!;
    // Matched as a substring, because a CSS module may wrap the class name in a generated one.
    expect(actions.firstElementChild!.className).toMatch(/balance/);
    rerender(<VantorAppBar title="Notifications" showBack actions={[<button key="a">Mark all</button>]} />);
    // The bar falls back to the balance only when no actions are given, so passing some removes it
    // even though showBack is still set.
    expect(container.querySelector('[class*="balance"]')).toBeNull();
  });

  it('draws no heading while the title is empty, and keeps the back button and the balance', () => {
    const { container } = render(<VantorAppBar title="" showBack />, themed);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(container.querySelector('[class*="balance"]')).not.toBeNull();
  });

  it('back pops the route through its guards; the logo returns to the first route', async () => {
    render(<TestNavigator home={() => <p>first</p>} />, themed);
    act(() => pushPage(() => <VantorAppBar title="Second" showBack />));
    await flush();
    // The last match in document order is the one on the page pushed last.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await flush();
    expect(testNavigator().state.routes).toHaveLength(1);

    // Two pages go on top of home, making three routes. A single pop would leave two, so ending at
    // one proves that the logo goes all the way back.
    act(() => {
      pushPage(() => <p>second</p>);
      pushPage(() => <VantorAppBar title="" showLogo />);
    });
    await flush();
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Orlenta' }));
    await flush();
    expect(testNavigator().state.routes).toHaveLength(1);
  });

  it('back calls the given action instead when there is one', async () => {
    const back = vi.fn();
    render(<VantorBackButton onTap={back} />, themed);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('VantorWillPopScope', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits based on
  // timers still end while a test can jump ahead.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('on the first route, warns on one back press and lets the second within 2 s through', async () => {
    render(
      <>
        <TestNavigator home={() => <VantorWillPopScope>home</VantorWillPopScope>} />
        <OverlayHost />
      </>,
      themed,
    );
    // Resolves to true when the press is held back by the warning, and to false when it is let
    // through.
    const back = () => act(() => testNavigator().state.handleBack());
    expect(await back()).toBe(true);
    expect(screen.getByText('Exit')).toBeInTheDocument();
    expect(screen.getByText('Press back again to exit Orlenta')).toBeInTheDocument();
    expect(await back()).toBe(false);

    // Once 2000 ms have passed, the next press counts as a first one again and is held back.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(await back()).toBe(true);
  });

  it('lets a back press pop at once when a route lies above', async () => {
    render(<TestNavigator home={() => <VantorWillPopScope>home</VantorWillPopScope>} />, themed);
    act(() => pushPage(() => <p>above</p>));
    await flush();
    // The page above is popped by one request, with no warning step, which leaves home alone.
    await act(() => testNavigator().maybePop());
    await flush();
    expect(testNavigator().state.routes).toHaveLength(1);
  });
});
