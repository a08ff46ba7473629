/*
 * Drives LoadMoreListener and ScrollDirectionListener with scroll events whose geometry is written
 * onto the elements by hand instead of being laid out. Promises that the test settles itself, or
 * that never settle, hold a load at a chosen stage so that calls can be counted there. The
 * direction is read through a small component that prints what useScrollDirection answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { pushPage, TestNavigator, testNavigator } from '../../../testing/test_navigator';
import { LoadMoreListener } from './load_more_listener';
import {
  scrollLayerAttribute,
  ScrollDirectionListener,
  useScrollDirection,
} from './scroll_direction_listener';

/** Scrolls the element so that `left` pixels of content remain below the visible part. */
function scrollTo(element: HTMLElement, { top, left = 1000 }: { top: number; left?: number }) {
  // The height is derived so that scrollHeight - scrollTop - clientHeight equals left: top 300 and
  // left 200 give 1000 - 300 - 500 = 200. The properties must be configurable, or a second scroll
  // with other numbers would throw.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: top + 500 + left });
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(element);
}

function deferred() {
  // The promise's executor runs at once, so settle is assigned before the function returns; the
  // "!" tells the compiler so.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('page failed')))),
  );
  return { promise, settle };
}

/** Lets a test see a failure that travels on to the app's error zone without failing the run. */
function catchEscapes(): { escaped: unknown[]; restore: () => void } {
  const escaped: unknown[] = [];
  const previous = process.listeners('unhandledRejection');
  // The test runner's own handlers would fail the run on an unhandled rejection, so they are set
  // aside until restore puts them back.
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => escaped.push(reason);
  process.on('unhandledRejection', listener);
  return {
    escaped,
    restore: () => {
      process.off('unhandledRejection', listener);
      for (const l of previous) process.on('unhandledRejection', l);
    },
  };
}

describe('LoadMoreListener', () => {
  const setup = (onLoadMore: () => Promise<void>, canLoadMore = true) => {
    // An element's scroll event does not bubble, so the ancestor listens in the capture phase. It
    // shows that the event still passes through the ancestor.
    const outer = vi.fn();
    const view = render(
      <div onScrollCapture={outer}>
        <LoadMoreListener canLoadMore={canLoadMore} onLoadMore={onLoadMore}>
          <ul data-testid="list" />
        </LoadMoreListener>
      </div>,
    );
    return { list: screen.getByTestId('list'), outer, view };
  };

  // The threshold is inclusive: exactly 200 pixels left starts a load, 200.5 does not.
  it.each([
    [200, 1],
    [200.5, 0],
  ])('with %d left below the viewport starts %d load', (left, loads) => {
    // Never settles, so no check made after a finished load can add to the count.
    const load = vi.fn(() => new Promise<void>(() => {}));
    const { list, outer } = setup(load);
    scrollTo(list, { top: 300, left });
    expect(load).toHaveBeenCalledTimes(loads);
    expect(outer).toHaveBeenCalled();
  });

  it('starts no second load while one runs, and the next one after it completes', async () => {
    const page = deferred();
    const load = vi
      .fn()
      .mockReturnValueOnce(page.promise)
      .mockReturnValue(new Promise<void>(() => {}));
    const { list } = setup(load);
    scrollTo(list, { top: 300, left: 100 });
    scrollTo(list, { top: 350, left: 50 });
    expect(load).toHaveBeenCalledOnce();
    await act(async () => page.settle(true));
    // Only 50 pixels were left when the page settled, so the second load may have started before
    // this scroll. It never settles, so the total is 2 either way.
    scrollTo(list, { top: 400, left: 0 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['still in view: asks again without a scroll', 100, 2],
    ['moved away by the rows appended: waits for a scroll', 1000, 1],
  ])('when a load settles with the end %s', async (_case, leftAfter, loads) => {
    const first = deferred();
    const load = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise<void>(() => {}));
    const { list } = setup(load);
    scrollTo(list, { top: 300, left: 100 });
    // Stands for the rows a load appends, set before it settles and without a scroll event: 1800 -
    // 300 - 500 leaves 1000, which is out of reach of the threshold.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 300 + 500 + leftAfter });
    await act(async () => first.settle(true));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('after a failed load asks nothing by itself, and tries again on the next scroll near the end', async () => {
    const { escaped, restore } = catchEscapes();
    try {
      const first = deferred();
      const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
      const { list } = setup(load);
      scrollTo(list, { top: 300, left: 100 });
      await act(async () => first.settle(false));
      // An unhandled rejection is reported only after the pending microtasks have run, so the test
      // waits one timer turn before counting.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).toHaveBeenCalledOnce();
      expect(escaped).toHaveLength(1);
      scrollTo(list, { top: 310, left: 90 });
      // Checked straight after the scroll, before the second load, which resolves at once, can
      // settle and lead to another.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Has to run even when an expectation fails, or later tests would go without the runner's
      // handlers.
      restore();
    }
  });

  it('starts nothing when it cannot load more, however far the list is scrolled', () => {
    const load = vi.fn(async () => {});
    const { list } = setup(load, false);
    scrollTo(list, { top: 5000, left: 0 });
    expect(load).not.toHaveBeenCalled();
  });
});

function Direction() {
  const direction = useScrollDirection();
  // Tells three states apart: null without a listener, undefined before the first scroll,
  // otherwise the direction. An output element has the role "status", by which the tests find it.
  return <output>{direction === null ? 'no listener' : (direction ?? 'unset')}</output>;
}

describe('ScrollDirectionListener', () => {
  afterEach(() => vi.restoreAllMocks());
  const direction = () => screen.getByRole('status').textContent;

  it('says down when the offset grows, up when it shrinks, and nothing for the same offset', () => {
    render(
      <ScrollDirectionListener>
        <div data-testid="list" />
        <Direction />
      </ScrollDirectionListener>,
    );
    const list = screen.getByTestId('list');
    expect(direction()).toBe('unset');
    scrollTo(list, { top: 100 });
    expect(direction()).toBe('down');
    scrollTo(list, { top: 40 });
    expect(direction()).toBe('up');
    scrollTo(list, { top: 40 });
    expect(direction()).toBe('up');
  });

  it('counts a sideways scroll, as of a wide table, by its offset too', () => {
    render(
      <ScrollDirectionListener>
        <div data-testid="table" />
        <Direction />
      </ScrollDirectionListener>,
    );
    const table = screen.getByTestId('table');
    const scrollSideways = (left: number) => {
      // Only scrollLeft is set, so the direction can come from nothing but the sideways offset: 0
      // to 120 reads as down, 120 to 30 as up.
      Object.defineProperty(table, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(table);
    };
    scrollSideways(120);
    expect(direction()).toBe('down');
    scrollSideways(30);
    expect(direction()).toBe('up');
  });

  // Either sign makes the pager count as a level of its own: real overflow, or the attribute where
  // the style does not show it. The list inside it is then at depth 1.
  it.each<[string, Record<string, unknown>]>([
    ['a pager that overflows', { style: { overflowX: 'auto' } }],
    ['a pager marked as a scroll layer', { [scrollLayerAttribute]: '' }],
  ])('with depth 1 counts the scrollables one level down, not the enclosed one: %s', (_, pager) => {
    render(
      <ScrollDirectionListener depth={1}>
        <div data-testid="pager" {...pager}>
          <div data-testid="list" style={{ overflowY: 'auto' }} />
        </div>
        <Direction />
      </ScrollDirectionListener>,
    );
    scrollTo(screen.getByTestId('pager'), { top: 100 });
    expect(direction()).toBe('unset');
    scrollTo(screen.getByTestId('list'), { top: 100 });
    expect(direction()).toBe('down');
  });

  it('gives none below no listener', () => {
    render(<Direction />);
    expect(direction()).toBe('no listener');
  });

  it('turns up when another route covers its route', async () => {
    render(
      <TestNavigator
        home={() => (
          <ScrollDirectionListener>
            <div data-testid="list" />
            <Direction />
          </ScrollDirectionListener>
        )}
      />,
      { wrapper: ThemedTestRoot },
    );
    scrollTo(screen.getByTestId('list'), { top: 100 });
    expect(direction()).toBe('down');
    act(() => pushPage(() => <p>above</p>));
    // No scroll follows the one that gave "down", so "up" can only come from the route having been
    // covered. The output is looked up with hidden: true in case its page is still outside the
    // accessibility tree.
    await act(async () => testNavigator().pop());
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe('up');
  });
});
