/*
 * Renders each input component and drives it as a user would, then checks what is on screen and
 * what the caller receives. Where a component takes a controller, the test keeps hold of the same
 * InputValue and works it from both ends: typing has to reach controller.text, and setText or
 * clear has to reach the field. Such calls from the test are wrapped in act, because they redraw
 * the component outside a user event. The search box takes no controller, so its tests rely on the
 * callbacks, their order and the field's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { ClearableTextField } from './clearable_text_field';
import { DSTextView, DSTextViewCounterMode } from './ds_text_view';
import { InputTextField } from './input_text_field';
import { SearchBoxWidget } from './search_box_widget';
import { InputValue } from './input_value';
import { OutlinedTextField } from './outlined_text_field';
import { VantorDropdownWidget } from './vantor_dropdown_widget';

/**
 * Given as render's options, so the wrapper also stays around the tree on rerender and only the
 * field itself is passed again.
 */
const themed = { wrapper: ThemedTestRoot };

describe('DSTextView', () => {
  // Looks the counter up afresh on each call. The query answers null instead of throwing, so the
  // same helper can also prove that no counter is drawn.
  const counter = () => screen.queryByText(/^\d+\/\d+$/);

  it('counts what is typed against the limit, and stops at the limit', async () => {
    const controller = new InputValue();
    const changed = vi.fn();
    render(
      <DSTextView hint="Describe the problem" controller={controller} maxLength={5} onChanged={changed} />,
    );
    expect(counter()).toHaveTextContent('0/5');
    const field = screen.getByRole('textbox', { name: 'Describe the problem' });
    // No autofocus is passed, so this pins focus as the default; tests that pass autofocus={false}
    // opt out of it.
    expect(field).toHaveFocus();
    // Seven characters against a limit of five: "f" and "g" must reach neither the controller nor
    // the last onChanged call.
    await userEvent.type(field, 'abcdefg');
    expect(controller.text).toBe('abcde');
    expect(counter()).toHaveTextContent('5/5');
    expect(changed).toHaveBeenLastCalledWith('abcde');
  });

  // The two lengths sit on either side of the switch: with the default limit of 1000, 599
  // characters still hide the counter and 600 show it.
  it.each([
    [599, false],
    [600, true],
  ])('in automatic mode with 1000, %i characters show the counter: %s', (length, shown) => {
    const controller = new InputValue('x'.repeat(length));
    render(<DSTextView hint="h" controller={controller} counterMode={DSTextViewCounterMode.AUTOMATIC} />);
    if (shown) expect(counter()).toHaveTextContent(`${length}/1000`);
    else expect(counter()).toBeNull();
  });

  it('says when it is required and when it was refused empty; hands its text area to the caller', () => {
    const controller = new InputValue();
    const fieldRef = createRef<HTMLTextAreaElement>();
    const { rerender } = render(
      <DSTextView hint="h" controller={controller} required fieldRef={fieldRef} autofocus={false} />,
    );
    const field = screen.getByRole('textbox', { name: 'h' });
    expect(field).toBeRequired();
    expect(field).not.toBeInvalid();
    expect(fieldRef.current).toBe(field);
    // The field found before is checked again after this redraw, so the text area has to remain
    // the same element while invalid is switched on.
    rerender(
      <DSTextView hint="h" controller={controller} required invalid fieldRef={fieldRef} autofocus={false} />,
    );
    expect(field).toBeInvalid();
    // The counter has this colour even while the field is invalid.
    expect(counter()).toHaveStyle({ color: 'rgba(1, 18, 34, 0.502)' });
  });

  it('with no limit shows no counter and takes any length', () => {
    // 3000 is well above the default limit of 1000, so a fallback from -1 to the default would
    // show up as a counter.
    const controller = new InputValue('x'.repeat(3000));
    render(<DSTextView hint="h" controller={controller} maxLength={-1} />);
    expect(counter()).toBeNull();
    expect(screen.getByRole('textbox')).not.toHaveAttribute('maxlength');
  });

  it('shows the hint exactly while the text is empty, whoever changed it', () => {
    const controller = new InputValue();
    render(<DSTextView hint="Write here" controller={controller} autofocus={false} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', 'Write here');
    // setText calls its listeners synchronously; act then flushes the redraw they cause, so the
    // next line sees the new placeholder.
    act(() => controller.setText('a'));
    expect(field).toHaveAttribute('placeholder', '');
    expect(field).toHaveValue('a');
    act(() => controller.clear());
    expect(field).toHaveAttribute('placeholder', 'Write here');
  });

  it('focuses the field on a tap anywhere on the view', async () => {
    render(<DSTextView hint="h" controller={new InputValue()} autofocus={false} />);
    // The click lands on the counter and autofocus is off, so the focus can only come from the
    // view passing the tap on.
    await userEvent.click(screen.getByText('0/1000'));
    expect(screen.getByRole('textbox')).toHaveFocus();
  });
});

describe('ClearableTextField and InputTextField', () => {
  // The button stays in the document while it is not shown, so hidden: true is needed to find it
  // in both states.
  const clearButton = () => screen.getByRole('button', { name: 'Clear', hidden: true });
  // Visibility is read from the parent's class. A partial match is used because CSS module class
  // names can carry generated parts.
  const clearShown = () => clearButton().parentElement!.className.includes('shown');

  it('shows the clear button with the first character, typed or set, and hides it when empty', async () => {
    const controller = new InputValue();
    render(<ClearableTextField controller={controller} hint="Name" onCleared={() => {}} />, themed);
    expect(clearShown()).toBe(false);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'a');
    expect(clearShown()).toBe(true);
    await userEvent.clear(screen.getByRole('textbox'));
    expect(clearShown()).toBe(false);
    act(() => controller.setText('from the caller'));
    expect(clearShown()).toBe(true);
  });

  it('clearing empties the controller, then calls onCleared; Enter submits the text', async () => {
    const controller = new InputValue();
    // Records the controller's text at the moment onCleared runs. If the callback came before the
    // emptying, the entry would hold the typed text instead of "".
    const order: string[] = [];
    const submitted = vi.fn();
    render(
      <InputTextField
        controller={controller}
        hint="you@clinic.org"
        onSubmitted={submitted}
        onCleared={() => order.push(`cleared with "${controller.text}"`)}
      />,
      themed,
    );
    const field = screen.getByRole('textbox', { name: 'you@clinic.org' });
    await userEvent.type(field, 'ana@clinic.org{Enter}');
    expect(submitted).toHaveBeenCalledWith('ana@clinic.org');
    await userEvent.click(clearButton());
    expect(order).toEqual(['cleared with ""']);
    expect(field).toHaveValue('');
  });

  it('keeps the first controller when drawn again with another', () => {
    const first = new InputValue('first');
    const { rerender } = render(
      <ClearableTextField controller={first} hint="f" onCleared={() => {}} />,
      themed,
    );
    // A controller passed on a later draw is not picked up: the field goes on showing "first", so
    // callers cannot swap the text this way.
    rerender(<ClearableTextField controller={new InputValue('second')} hint="f" onCleared={() => {}} />);
    expect(screen.getByRole('textbox')).toHaveValue('first');
  });
});

describe('the text fields', () => {
  // Each row holds a function that builds the field, so the test can hand its own onSubmitted mock
  // to either component.
  it.each([
    [
      'a clearable field',
      (onSubmitted: () => void) => (
        <InputTextField
          controller={new InputValue()}
          hint="Email"
          onSubmitted={onSubmitted}
          onCleared={() => {}}
        />
      ),
    ],
    [
      'an outlined field',
      (onSubmitted: () => void) => (
        <OutlinedTextField controller={new InputValue()} label="Email" onSubmitted={onSubmitted} />
      ),
    ],
  ])('%s submits on Enter, but not on the Enter that ends a composition', (_field, field) => {
    const submitted = vi.fn();
    render(field(submitted), themed);
    const input = screen.getByRole('textbox', { name: 'Email' });
    // fireEvent is used because the composing flag has to be set on the native event, which is
    // where isSubmitKey reads it. The second Enter leaves the flag at its default, false, and so
    // submits.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledOnce();
  });
});

describe('SearchBoxWidget', () => {
  it('reports every edit and the submitted text', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(<SearchBoxWidget onChanged={changed} onSubmitted={submitted} />);
    const field = screen.getByRole('searchbox', { name: 'Search...' });
    await userEvent.type(field, 'flu{Enter}');
    // One call per character, each with the whole text so far; the Enter adds no fourth entry.
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['f', 'fl', 'flu']);
    expect(submitted).toHaveBeenCalledWith('flu');
  });

  it('clear empties the field, calls onChanged with "" and then onCleared', async () => {
    const calls: string[] = [];
    render(
      <SearchBoxWidget
        onChanged={(text) => calls.push(`changed "${text}"`)}
        onSubmitted={() => {}}
        onCleared={() => calls.push('cleared')}
      />,
    );
    await userEvent.type(screen.getByRole('searchbox'), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Both callbacks write to one list, which fixes their order: a caller's onCleared can count on
    // onChanged("") having run already.
    expect(calls).toEqual(['changed "a"', 'changed ""', 'cleared']);
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it.each([
    ['the keyword', () => 'cardio', 'cardio'],
    ['"" for an unset keyword', () => undefined, ''],
    [
      'nothing when reading fails',
      () => {
        // The box catches this inside its effect, so the render must survive and the field stay
        // empty.
        throw new Error('no holder');
      },
      '',
    ],
  ])('fills in %s once after the first draw', (_, prefill, expected) => {
    // The mock wraps the row's function, so a read that throws is counted as well.
    const read = vi.fn(prefill);
    const { rerender } = render(
      <SearchBoxWidget onChanged={() => {}} onSubmitted={() => {}} prefill={read} />,
    );
    // The effect that reads the keyword has no dependencies, so this second draw must not call it
    // again.
    rerender(<SearchBoxWidget onChanged={() => {}} onSubmitted={() => {}} prefill={read} />);
    expect(screen.getByRole('searchbox')).toHaveValue(expected);
    expect(read).toHaveBeenCalledOnce();
  });
});

describe('VantorDropdownWidget', () => {
  it('shows the trimmed text or the hint, follows the controller and calls onTap', async () => {
    // Blanks alone trim to nothing, so the hint is shown and the button's name is just "Country".
    // Once there is text, the name becomes the hint, a colon and the trimmed text.
    const controller = new InputValue('   ');
    const tap = vi.fn();
    render(<VantorDropdownWidget hint="Country" controller={controller} onTap={tap} />);
    const button = screen.getByRole('button', { name: 'Country' });
    expect(button).toHaveTextContent('Country');
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
    act(() => controller.setText('  Portugal '));
    expect(screen.getByRole('button', { name: 'Country: Portugal' })).toHaveTextContent('Portugal');
  });
});
