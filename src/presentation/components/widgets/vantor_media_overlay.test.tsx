/*
 * Opens the overlay on a test navigator, as the app does, and checks the optional download button
 * and the Escape handling. The route count tells whether the overlay is still there: 2 with it, 1
 * for the page below alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../testing/navigator_test_root';
import { MediaOverlay } from './vantor_media_overlay';

function open(onDownload?: () => void) {
  const kit = renderNavigator();
  act(() => MediaOverlay.open(kit.navigator, <p>the media</p>, { onDownload }));
  return kit;
}

describe('MediaOverlay', () => {
  it('shows no button without a download', () => {
    open();
    expect(screen.getByText('the media')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('calls the download when "Download" is pressed, and stays open', async () => {
    const onDownload = vi.fn();
    const { routeCount } = open(onDownload);
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(onDownload).toHaveBeenCalledOnce();
    // Downloading must not pop the route.
    expect(routeCount()).toBe(2);
  });

  it('closes on Escape, and a second Escape while it goes leaves the page below alone', async () => {
    const { routeCount } = open();
    await userEvent.keyboard('{Escape}');
    // Sent while the first close may still be under way; the count must stop at 1 and not drop to
    // 0.
    await userEvent.keyboard('{Escape}');
    expect(routeCount()).toBe(1);
  });
});
