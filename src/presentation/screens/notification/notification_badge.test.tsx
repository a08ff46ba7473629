/*
 * Checks the badge at its edges: 99 is the last count shown as a number, 100 becomes "99+", and
 * zero or less renders nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotificationBadge } from './notification_badge';

describe('NotificationBadge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i unread shows %s', (count, text) => {
    render(<NotificationBadge count={count} />);
    // The label keeps the exact number: 2500 reads "99+" on screen but "2500 unread" to a screen
    // reader.
    expect(screen.getByLabelText(`${count} unread`)).toHaveTextContent(text);
  });

  it.each([0, -1])('%i shows nothing', (count) => {
    const { container } = render(<NotificationBadge count={count} />);
    expect(container).toBeEmptyDOMElement();
  });
});
