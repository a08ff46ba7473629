// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { focusKeyboardVisibility } from './keyboard_visibility';

function field(tag: 'input' | 'button' | 'textarea', type?: string): HTMLElement {
  const element = document.createElement(tag);
  if (type) element.setAttribute('type', type);
  // An element outside the document cannot take the focus. Nothing removes these again, so they
  // remain for the later cases.
  document.body.append(element);
  return element;
}

describe('the browser keyboard', () => {
  it('is up while a text field has the focus and tells each change once', () => {
    const keyboard = focusKeyboardVisibility(document);
    let changes = 0;
    keyboard.subscribe(() => changes++);
    const email = field('input', 'email');
    const password = field('input', 'password');
    const button = field('button');

    email.focus();
    expect(keyboard.isVisible).toBe(true);
    password.focus();
    expect(keyboard.isVisible).toBe(true);
    // One change after two focus moves shows that subscribing does not call the listener by
    // itself, and that going from one text field to another is not reported as a change.
    expect(changes).toBe(1);
    button.focus();
    expect(keyboard.isVisible).toBe(false);
    expect(changes).toBe(2);
  });

  it.each([
    ['a checkbox', false, 'input', 'checkbox'],
    ['a text area', true, 'textarea', undefined],
  ] as const)('%s raises the keyboard: %s', (_case, up, tag, type) => {
    const keyboard = focusKeyboardVisibility(document);
    // The watcher is created first, so it is this focus move that it has to judge.
    field(tag, type).focus();
    expect(keyboard.isVisible).toBe(up);
  });
});
