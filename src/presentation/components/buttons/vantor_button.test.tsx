/*
 * Renders the buttons and reads the result from attributes and inline styles. The press scale sits
 * on the button element, while the colours sit on the span inside it. Expected colours are the
 * rgba form of 0xAARRGGBB numbers, with the alpha byte divided by 255 and rounded to three places.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { VantorButton } from './vantor_button';
import { WideButton } from './wide_button';
import { CircleButton } from './circle_button';

/**
 * The button's first child is the span that carries the background and label colours.
 */
const surfaceOf = (button: HTMLElement) => button.firstElementChild as HTMLElement;

describe('VantorButton', () => {
  it('an inert wide button is announced as disabled and keeps its colour and its place in the tab order', () => {
    render(<WideButton label="Save" onTap={() => {}} color={0x4d011222} inert />, {
      wrapper: ThemedTestRoot,
    });
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Only aria-disabled is set. The native disabled attribute depends on a missing onTap, and it
    // would take the button out of the tab order.
    expect(button).toBeEnabled();
    // 0x4d is 77, and 77 / 255 gives 0.302, so the given alpha comes through without being halved.
    expect(button.firstElementChild).toHaveStyle({ backgroundColor: 'rgba(1, 18, 34, 0.302)' });
  });

  it('calls its action on a tap and on Enter, and shrinks while pressed', async () => {
    const tap = vi.fn();
    render(<VantorButton onTap={tap}>Save</VantorButton>, { wrapper: ThemedTestRoot });
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    // Keyboard input goes to the focused element, where Enter triggers a click and so the second
    // call.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(tap).toHaveBeenCalledTimes(2);
    // Down and up are fired separately so that the pressed state between them can be read.
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(0.8)');
    fireEvent.pointerUp(button);
    expect(button.style.transform).toBe('scale(1)');
  });

  it('without an action is disabled, half as opaque, does not shrink and ignores taps', async () => {
    render(
      <VantorButton backgroundColor={0xffff9900} foregroundColor={0xffffffff}>
        Save
      </VantorButton>,
      { wrapper: ThemedTestRoot },
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // Half of an opaque alpha is 0x80, and 128 / 255 gives 0.502; background and label are both
    // dimmed.
    expect(surfaceOf(button).style.backgroundColor).toBe('rgba(255, 153, 0, 0.502)');
    expect(surfaceOf(button).style.color).toBe('rgba(255, 255, 255, 0.502)');
    // The pointer handler changes the pressed state only when there is an action, so the scale
    // stays at 1.
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(1)');
  });

  // The second and third rows share one dark background, so only the surface type accounts for
  // their different label colours. The const assertion keeps 'transparency' a literal that fits
  // the surface prop.
  it.each([
    ['a light background on canvas', { backgroundColor: 0xfff2f3f4 }, 'rgba(0, 0, 0, 1)'],
    ['a dark background on canvas', { backgroundColor: 0xff011222 }, 'rgba(255, 255, 255, 1)'],
    [
      'a dark background on a transparent surface',
      { backgroundColor: 0xff011222, surface: 'transparency' },
      'rgba(0, 0, 0, 0.871)',
    ],
    ['no colours: the button text colour on black', {}, 'rgba(255, 255, 255, 1)'],
  ] as const)('picks its label colour for %s', (_, props, color) => {
    render(
      <VantorButton onTap={() => {}} {...props}>
        Go
      </VantorButton>,
      { wrapper: ThemedTestRoot },
    );
    expect(surfaceOf(screen.getByRole('button')).style.color).toBe(color);
  });

  it('puts half the side padding between icon and label, and no gap without a label', () => {
    const { rerender } = render(
      <VantorButton onTap={() => {}} icon={<i data-testid="icon" />}>
        Go
      </VantorButton>,
      { wrapper: ThemedTestRoot },
    );
    const gap = screen.getByTestId('icon').parentElement!.nextElementSibling as HTMLElement;
    // The default padding is 32 on each side, so the gap is (32 + 32) / 2 = 32.
    expect(gap.style.width).toBe('32px');
    rerender(<VantorButton onTap={() => {}} icon={<i data-testid="icon" />} label="Go" />);
    // The label prop only sets the accessible name; without children neither the gap nor a label
    // span is drawn.
    expect(screen.getByTestId('icon').parentElement!.nextElementSibling).toBeNull();
  });
});

describe('CircleButton', () => {
  it('is a named button that calls its action', async () => {
    const tap = vi.fn();
    render(
      <CircleButton label="Close" onTap={tap}>
        x
      </CircleButton>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});
