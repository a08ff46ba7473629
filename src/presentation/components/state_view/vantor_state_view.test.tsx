/*
 * Checks which title, message, picture and button a state type puts on screen, and what the shared
 * view underneath does with a picture path. A table pairs a type with its texts, renders it under
 * the test theme and clicks the button where one is expected. Shorter tests cover the missing
 * action and the white background, and the last one renders the shared view directly to see its
 * defaults.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { CommonStateView } from './common_state_view';
import { ErrorType, errorTypeText } from './error_type';
import { VantorStateView } from './vantor_state_view';

/**
 * EMPTY_SEARCH_KEYWORD and EMPTY_DATA share this message. It is compared character for character,
 * so a change of wording in the view's texts has to be made here too.
 */
const searchSome =
  "You haven't search any keyword yet. so we don't have anything to show you! Go search some!";

describe('VantorStateView', () => {
  it.each([
    [
      ErrorType.ERROR_NETWORK,
      'Ooops!',
      'No internet connection found\nCheck your connection and try again',
      'Try again',
    ],
    [
      ErrorType.ERROR_SERVER,
      'We\u2019ll be back shortly!',
      'Our app will not available during this time\nThank you for your patience',
      'Try again',
    ],
    [ErrorType.EMPTY_LIST, 'Ooops!', 'No data found', null],
    [ErrorType.ERROR_NOT_FOUND, 'Ooops!', 'Something went wrong, try again...', 'Try again'],
    [ErrorType.ACCOUNT_ANONYMOUS, 'Orlenta', 'You must be signed in to access this feature', 'Sign In'],
    [
      ErrorType.EMPTY_BOOKMARK,
      'No post saved',
      "You haven't saved any post yet. so we don't have anything to show you! Go save some!",
      null,
    ],
    [ErrorType.EMPTY_SEARCH_KEYWORD, "Let's search...", searchSome, null],
    [ErrorType.EMPTY_DATA, "Let's search...", searchSome, null],
    [
      ErrorType.EMPTY_OFFLINE,
      'No post saved',
      "You haven't downloaded any post yet. so we don't have anything to show you! Go save some!",
      null,
    ],
    [
      ErrorType.EMPTY_RECENT,
      'No post viewed recently',
      "You haven't viewed any post yet. so we don't have anything to show you! Go view some!",
      null,
    ],
    [
      ErrorType.EMPTY_NOTIFICATION,
      'No notifications yet',
      "When you get notifications, they'll show up here",
      'Refresh',
    ],
    [ErrorType.ERROR_WEBVIEW_DICTIONARY, 'Website not configured', 'Sorry, website is not available', null],
  ])('%s shows its title, message and button', async (type, title, message, buttonText) => {
    // An action is passed even for the rows whose button text is null, so there the button is
    // absent because of the missing text and not because of a missing action.
    const tap = vi.fn();
    render(<VantorStateView type={type} onTap={tap} />, { wrapper: ThemedTestRoot });
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // Two of the messages hold a line break, which the default text matching would collapse to a
    // space; comparing the raw textContent of the paragraph keeps it significant.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === message),
    ).toBeInTheDocument();
    if (buttonText === null) {
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      await userEvent.click(screen.getByRole('button', { name: buttonText }));
      expect(tap).toHaveBeenCalledOnce();
    }
    expect(errorTypeText(type)).toBe(`ErrorType.${type}`);
  });

  it('shows no button without an action, even for a type that has one', () => {
    // ERROR_SERVER has the button text "Try again", so only the undefined onTap can hide the
    // button here.
    render(<VantorStateView type={ErrorType.ERROR_SERVER} />, { wrapper: ThemedTestRoot });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the vector picture on white', () => {
    const { container } = render(<VantorStateView type={ErrorType.EMPTY_LIST} />, {
      wrapper: ThemedTestRoot,
    });
    expect(container.querySelector('svg')).not.toBeNull();
    // Reads the outermost element, so the wrapper must add no element of its own around the view.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('CommonStateView', () => {
  it('loads a picture path without ".svg" as a raster file, on a transparent box by default', () => {
    const { container } = render(<CommonStateView image="assets/images/empty.png" title="t" />, {
      wrapper: ThemedTestRoot,
    });
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/empty.png');
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('transparent');
  });
});
