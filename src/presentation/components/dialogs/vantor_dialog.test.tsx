/*
 * Renders the dialog frame inside a theme and checks its accessible name and how the number of
 * actions picks the layout. A shared helper renders the dialog and returns the element around the
 * actions, which the layout tests then inspect.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { spacingAll } from '../buttons/spacing';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { DialogAction } from './dialog_action';
import { DialogAnimationType, VantorDialog } from './vantor_dialog';

/**
 * With a count of 0 the frame still draws its wrap element, so the last child is the actions'
 * container and not the content.
 */
function dialogWith(count: number) {
  const actions = Array.from({ length: count }, (_, i) => (
    <DialogAction key={i} label={`Action ${i + 1}`} padding={spacingAll(24)} onTap={() => undefined} />
  ));
  render(
    <ThemedTestRoot>
      <VantorDialog
        title="Title"
        content={<p>Body</p>}
        contentPadding={spacingAll(24)}
        actions={actions}
        animationType={DialogAnimationType.slide}
      />
    </ThemedTestRoot>,
  );
  // The actions are the dialog's last part.
  return screen.getByRole('dialog').lastElementChild!;
}

describe('VantorDialog', () => {
  it('names itself by its title', () => {
    dialogWith(0);
    expect(screen.getByRole('dialog', { name: 'Title' })).toHaveTextContent('Body');
  });

  it('lays out exactly two actions in two equal cells', () => {
    const row = dialogWith(2);
    expect(row.children).toHaveLength(2);
    expect(row.className).toMatch(/pair/);
  });

  // One and three lie on either side of two, the single count that gets equal cells.
  it.each([1, 3])('wraps %i actions with the space around them', (count) => {
    const row = dialogWith(count);
    expect(row.className).toMatch(/wrap/);
    expect(row.children).toHaveLength(count);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });
});
