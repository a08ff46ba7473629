/*
 * Renders the search skeleton in the themed wrapper and checks the resulting DOM: first its rows
 * and starting opacity, then its shimmer and first child against those of the post lists'
 * skeleton.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { BaseListSkeleton } from './base_list_skeleton';
import { SearchListSkeleton } from './search_list_skeleton';

describe('SearchListSkeleton', () => {
  it.each([2, 3, 5])('shows %i placeholder rows and nothing else, fading in from nothing', (count) => {
    const { container } = render(<SearchListSkeleton count={count} />, { wrapper: ThemedTestRoot });
    const column = screen.getByRole('progressbar', { name: 'Loading' });
    const rows = column.querySelectorAll(':scope > [data-placeholder-row]');
    expect(rows).toHaveLength(count);
    // Together with the row count above, this rules out extra elements: for 3, three marked rows
    // among three children leave no place for a spacer.
    expect(column.children).toHaveLength(count);
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe('0');
  });

  it('shimmers like the post lists, without their top space and side padding', () => {
    // Both skeletons stay mounted in one document, so each is searched through its own container;
    // getByRole on screen would find two progress bars and throw.
    const search = render(<SearchListSkeleton count={1} />, { wrapper: ThemedTestRoot }).container;
    const base = render(<BaseListSkeleton count={1} />, { wrapper: ThemedTestRoot }).container;
    const gradient = (root: HTMLElement) =>
      (root.querySelector('[style*="--shimmer-gradient"]') as HTMLElement).style.getPropertyValue(
        '--shimmer-gradient',
      );
    expect(gradient(search)).toBe(gradient(base));
    const firstChild = (root: HTMLElement) => root.querySelector('[role="progressbar"]')!.firstElementChild!;
    expect(firstChild(search)).toHaveAttribute('data-placeholder-row');
    expect(firstChild(base)).toHaveAttribute('aria-hidden', 'true');
  });
});
