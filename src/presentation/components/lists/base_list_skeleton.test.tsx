/*
 * Renders the skeleton once and checks its row count, box sizes and starting opacity.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { BaseListSkeleton } from './base_list_skeleton';

describe('BaseListSkeleton', () => {
  it('shows five placeholder rows, each a two-line text beside a thumbnail, fading in from nothing', () => {
    const { container } = render(<BaseListSkeleton />, { wrapper: ThemedTestRoot });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const rows = container.querySelectorAll('[data-placeholder-row]');
    expect(rows).toHaveLength(5);
    // Matches on part of the class name, so it depends on that name containing "box". Document
    // order puts the two text lines before the thumbnail.
    const boxes = [...rows[0].querySelectorAll('[class*="box"]')] as HTMLElement[];
    expect(boxes.map((b) => [b.style.width, b.style.height])).toEqual([
      ['100%', '15px'],
      ['100%', '15px'],
      ['42px', '42px'],
    ]);
    expect((boxes[0].parentElement as HTMLElement).style.width).toBe('50%');
    expect((boxes[1].parentElement as HTMLElement).style.width).toBe('75%');
    // Read straight after the render, while the fade still stands at its start.
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe('0');
  });
});
