/*
 * Checks the indicators through what they expose: data attributes, inline styles and accessible
 * roles. The ring's run reads performance.now and schedules animation frames, so its tests depend
 * on the fake clock moving both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageViewDotIndicator } from './page_view_dot_indicator';
import { ProcessView } from './process_view';
import { LoadingIndicator } from './loading_indicator';

describe('PageViewDotIndicator', () => {
  const dots = (current: number) => {
    const { container } = render(
      <PageViewDotIndicator
        currentItem={current}
        count={5}
        unselectedColor={0x0d011222}
        selectedColor={0x80011222}
      />,
    );
    return [...container.querySelectorAll('[class*="slot"]')] as HTMLElement[];
  };

  it('draws count dots, the current one selected in its colour and size', () => {
    const all = dots(2);
    expect(all).toHaveLength(5);
    expect(all.map((d) => d.dataset.selected === 'true')).toEqual([false, false, true, false, false]);
    expect(all[2]).toHaveStyle({ width: '10px' });
    // The slot only reserves space; its child carries the colour. Alpha 0x80 is 128 / 255, hence
    // 0.502.
    expect((all[2].firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(1, 18, 34, 0.502)');
    expect(all[0]).toHaveStyle({ width: '12px' });
    // Items count from zero and the label from one, so item 2 is page 3.
    expect(screen.getByRole('img', { name: 'Page 3 of 5' })).toBeInTheDocument();
  });

  it.each([-1, 5])('selects no dot for the current item %i', (current) => {
    // -1 and 5 lie just outside the valid 0 to 4. An unselected dot has no data-selected attribute
    // at all.
    expect(dots(current).some((d) => d.dataset.selected)).toBe(false);
  });
});

describe('ProcessView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const ring = () => Number(document.querySelector('[data-value]')!.getAttribute('data-value'));
  const text = () => screen.getByText(/%$/);

  it('runs ahead of the ring with its number, and ends closed at 100% in the process colour', () => {
    render(<ProcessView />);
    expect(text()).toHaveTextContent('0%');
    act(() => vi.advanceTimersByTime(1250));
    const shown = Number(text().textContent!.replace('%', ''));
    // Halfway through the default 2500 ms, the number has been eased repeatedly from its own last
    // value, while the ring follows the curve from zero.
    expect(shown).toBeGreaterThan(ring());
    expect(text().style.color).toBe('rgba(128, 136, 144, 1)');
    // This brings the total to 2550 ms, leaving 50 ms past the end for the last frame, where
    // progress is capped at 1 and both values land on 100.
    act(() => vi.advanceTimersByTime(1300));
    expect(text()).toHaveTextContent('100%');
    expect(ring()).toBe(100);
    expect(text().style.color).toBe('rgba(255, 153, 0, 1)');
  });
});

describe('LoadingIndicator', () => {
  it('is announced as loading', () => {
    render(<LoadingIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
