/*
 * Drives the top bars and the bottom messages through an OverlayHost on fake timers and checks
 * what reaches the DOM. A typical case renders the host, shows a message inside act, moves the
 * clock by the slide and stay times, then looks the text up again. The sums come from 300 ms in,
 * the stay and 300 ms out: 2600 for a default top bar, 3600 for a bottom message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { CustomSnackMessage } from './custom_snack_message';
import { DSSnackBar } from './ds_snack_bar';
import { DSSnackBarType, dsSnackBarTypeText } from './ds_snack_bar_type';
import { VantorSnackMessage } from './vantor_snack_message';

/**
 * Timers change overlay state, so the clock moves inside act and React has rendered the result
 * before the next expectation reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const run = (action: () => void) => act(action);
const barOf = (text: string) => screen.getByText(text).closest('[data-snack-type]') as HTMLElement;
/**
 * The sliding element is the div directly under the host; it carries the translateY of a top bar's
 * opening and closing animation.
 */
const slideOf = (text: string) => screen.getByText(text).closest('[data-overlay-host] > div') as HTMLElement;

/**
 * The test DOM has no layout, so a size of 360 by 60 is faked for the swipe to be measured
 * against. With 400 ms between press and move, a 40 px drag runs at just 0.1 px per ms, yet covers
 * two thirds of the height. Needs fake timers.
 */
function swipe(element: HTMLElement, dx: number, dy: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ width: 360, height: 60 } as DOMRect);
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  vi.advanceTimersByTime(400);
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

describe('DSSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The colours are those of dsSnackBarColors as CSS: 0xffff9900 splits into alpha ff (1), red ff
  // (255), green 99 (153) and blue 00 (0). Only warnings and errors take the role alert.
  it.each([
    [DSSnackBarType.INFORMATIVE, 'rgba(255, 153, 0, 1)', 'status'],
    [DSSnackBarType.WARNING, 'rgba(255, 96, 6, 1)', 'alert'],
    [DSSnackBarType.ERROR, 'rgba(221, 15, 5, 1)', 'alert'],
    [DSSnackBarType.SUCCESS, 'rgba(2, 189, 58, 1)', 'status'],
  ])('%s is painted in its colour', (type, color, role) => {
    render(<OverlayHost />);
    run(() => new DSSnackBar('Saved', { type }).show());
    expect(barOf('Saved').style.backgroundColor).toBe(color);
    expect(screen.getByRole(role)).toHaveTextContent('Saved');
    expect(dsSnackBarTypeText(type)).toBe(`DSSnackBarType.${type}`);
  });

  it('slides in over 300 ms, stays 2 seconds, slides out over 300 ms, then runs onDismissed once', () => {
    render(<OverlayHost />);
    const dismissed = vi.fn();
    run(() => new DSSnackBar('Failed', { type: DSSnackBarType.ERROR, onDismissed: dismissed }).show());
    const slide = () => slideOf('Failed').style.transform;
    expect(slide()).toBe('translateY(-100%)');
    advance(300);
    expect(slide()).toBe('translateY(0%)');
    advance(2000);
    expect(slide()).toBe('translateY(0%)');
    // Halfway through the closing slide the bar has left its resting place but still exists, so
    // onDismissed must hold back for the remaining 150 ms.
    advance(150);
    expect(slide()).not.toBe('translateY(0%)');
    expect(dismissed).not.toHaveBeenCalled();
    advance(150);
    expect(screen.queryByText('Failed')).toBeNull();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('shows once however often show is called, and again after it has gone', () => {
    render(<OverlayHost />);
    const bar = new DSSnackBar('Once');
    run(() => {
      bar.show();
      bar.show();
    });
    expect(screen.getAllByText('Once')).toHaveLength(1);
    // 300 in, 2000 stay and 300 out; by then whenGone has reset the shown flag, which lets the
    // same instance be shown again.
    advance(2600);
    expect(screen.queryByText('Once')).toBeNull();
    run(() => bar.show());
    expect(screen.getByText('Once')).toBeInTheDocument();
  });

  it('dismiss removes it at once; on a bar never shown or already gone it does nothing', () => {
    render(<OverlayHost />);
    const dismissed = vi.fn();
    const bar = new DSSnackBar('Gone', { onDismissed: dismissed });
    bar.dismiss();
    expect(dismissed).not.toHaveBeenCalled();
    run(() => bar.show());
    advance(500);
    run(() => bar.dismiss());
    expect(screen.queryByText('Gone')).toBeNull();
    // whenGone has already cleared the entry, so this call does nothing and the count of
    // onDismissed stays at one.
    run(() => bar.dismiss());
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('a swipe up removes it at once and runs onDismissed; a swipe down does not', () => {
    render(<OverlayHost />);
    const dismissed = vi.fn();
    run(() => new DSSnackBar('Swipe me', { onDismissed: dismissed }).show());
    advance(300);
    const swipeArea = screen.getByRole('group', { name: 'Swipe me' });
    act(() => swipe(swipeArea, 0, 40));
    expect(screen.getByText('Swipe me')).toBeInTheDocument();
    act(() => swipe(swipeArea, 0, -40));
    expect(screen.queryByText('Swipe me')).toBeNull();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('keeps a tapped icon working and puts it after the text', async () => {
    render(<OverlayHost />);
    const tapped = vi.fn();
    run(() => new DSSnackBar('Banner', { icon: <button onClick={tapped}>Open</button> }).show());
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.getByText('Banner').nextElementSibling).toHaveTextContent('Open');
  });

  it('renders service text as text, and an absent message as empty', () => {
    render(<OverlayHost />);
    run(() => new DSSnackBar('<b>bold</b>').show());
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
    run(() => new DSSnackBar(null).show());
    // The first bar is still up, so the one built from null, whose message became an empty string,
    // is at index 1.
    expect(screen.getAllByRole('status')[1]).toHaveTextContent('');
  });

  it('without a host shows nothing and runs onDismissed at once', () => {
    const dismissed = vi.fn();
    // With no host the entry is gone before show() registers its whenGone callback, so that
    // callback has to run even when it is registered late.
    new DSSnackBar('Nowhere', { onDismissed: dismissed }).show();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('two bars shown one after the other are both on screen, the later above', () => {
    render(<OverlayHost />);
    run(() => {
      new DSSnackBar('First').show();
      new DSSnackBar('Second').show();
    });
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['First', 'Second']);
  });
});

describe('VantorSnackMessage and CustomSnackMessage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides up to rest 100 above the bottom edge, stays 3 seconds and goes', () => {
    render(<OverlayHost />);
    const message = new VantorSnackMessage('Exit', { subTitle: 'Press back again to exit Orlenta' });
    run(() => message.show());
    // Climbs from the title to the card, then to the nearest div with an inline bottom, which
    // SlideUpNotification sets. It is a function so that each check looks the element up afresh.
    const stack = () =>
      screen
        .getByText('Exit')
        .closest('[role="status"]')!
        .parentElement!.closest('div[style*="bottom"]') as HTMLElement;
    // Progress 0 gives bottom 100 * 0 and a shift of (1 - 0) * 100%; at progress 1 they become
    // 100px and 0%.
    expect(stack().style.bottom).toBe('0px');
    expect(stack().style.transform).toBe('translateY(100%)');
    advance(300);
    expect(stack().style.bottom).toBe('100px');
    expect(stack().style.transform).toBe('translateY(0%)');
    expect(screen.getByText('Press back again to exit Orlenta')).toBeInTheDocument();
    advance(3300);
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('answers the entry on screen while shown, and shows the title alone without a subtitle', () => {
    render(<OverlayHost />);
    const message = new VantorSnackMessage('Sent');
    let first, second;
    run(() => {
      first = message.show();
      second = message.show();
    });
    expect(second).toBe(first);
    expect(screen.getByRole('status').querySelectorAll('p')).toHaveLength(1);
  });

  it('a sideways swipe either way takes it away', () => {
    render(<OverlayHost />);
    // The first message must be gone before the second round, or getByText would find two matches
    // and throw.
    for (const dx of [200, -200]) {
      run(() => new CustomSnackMessage(<p>Saved to reading list</p>).show());
      advance(300);
      const area = screen.getByText('Saved to reading list').parentElement as HTMLElement;
      act(() => swipe(area, dx, 0));
      expect(screen.queryByText('Saved to reading list')).toBeNull();
    }
  });

  it('a custom message stays 3 seconds once in', () => {
    render(<OverlayHost />);
    const message = new CustomSnackMessage(<p>Strip</p>);
    let gone = false;
    run(() => message.show().whenGone(() => (gone = true)));
    // 300 in plus 3000 stay: the closing slide has yet to run, so whenGone fires only after
    // another 300.
    advance(3300);
    expect(gone).toBe(false);
    advance(300);
    expect(gone).toBe(true);
  });
});
