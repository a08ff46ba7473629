/*
 * Drives the shared loading overlay through its host and checks what reaches the page. Because the
 * tests use one app-wide instance, its entry, message and host count carry over from one test to
 * the next, so a test that shows the overlay also hides it. State changes run inside `act`, which
 * lets the subscribed host render again before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingDialog } from './loading_dialog';
import { LoadingDialogHost } from './loading_dialog_host';

describe('LoadingDialog', () => {
  const dialog = LoadingDialog.instance;

  it('is one instance for the whole app', () => {
    expect(LoadingDialog.instance).toBe(dialog);
  });

  it('shows one overlay however often it is shown, and hiding twice is harmless', () => {
    render(<LoadingDialogHost />);
    act(() => {
      dialog.showLoadingWithMessage('Uploading');
      dialog.showLoadingWithMessage('Another');
    });
    // The text is fixed by the show that opens the overlay, so 'Another' does not replace
    // 'Uploading'.
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(1);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveTextContent('Uploading');
    act(() => {
      dialog.hideLoadingPage();
      dialog.hideLoadingPage();
    });
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('forgets the message when hidden, so the next show is the plain box', () => {
    render(<LoadingDialogHost />);
    act(() => dialog.showLoadingWithMessage('Saving'));
    act(() => dialog.hideLoadingPage());
    act(() => dialog.showLoadingPage());
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveTextContent('');
    act(() => dialog.hideLoadingPage());
  });

  it('shows nothing while no host is on screen', () => {
    // Needs a host count of zero, so hosts rendered by earlier tests must be unmounted by now.
    dialog.showLoadingPage();
    expect(dialog.current).toBeUndefined();
  });
});
