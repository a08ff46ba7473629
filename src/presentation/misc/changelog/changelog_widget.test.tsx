/*
 * Renders the widget and reads back its lists, icons and header. The data comes from the real
 * parser, so a change in how lines are grouped can fail these cases too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { ChangelogParser } from './changelog_parser';
import { ChangelogWidget } from './changelog_widget';

const parse = (text: string) => new ChangelogParser(new VantorInfo()).parse(text);

describe('ChangelogWidget', () => {
  it('shows the groups that have entries in display order, each with its icon', () => {
    render(<ChangelogWidget data={parse('· Note\n· Fixed a crash\n· Improved speed\n· Removed x')} />);
    const entries = screen
      .getAllByRole('listitem')
      .map((item) => [item.querySelector('svg')?.getAttribute('aria-label'), item.textContent]);
    expect(entries).toEqual([
      ['Added', 'Improved speed'],
      ['Fixed', 'Fixed a crash'],
      ['Removed', 'Removed x'],
      ['Other', 'Note'],
    ]);
    // One list per group with entries; none of these entries has details, which would add nested
    // lists to the count.
    expect(screen.getAllByRole('list')).toHaveLength(4);
  });

  it('shows a header alone when there are no entries', () => {
    // The bullet ends the header, and the blank text after it makes no entry.
    const { container } = render(<ChangelogWidget data={parse('Only a header\n· ')} />);
    expect(screen.queryAllByRole('list')).toHaveLength(0);
    expect(container).toHaveTextContent('Only a header');
  });
});
