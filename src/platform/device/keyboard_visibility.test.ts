// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { focusKeyboardVisibility } from './keyboard_visibility';

function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

describe('the browser keyboard', () => {
  it('is up while a text field has the focus and tells each change once', () => {
    const keyboard = focusKeyboardVisibility(document);
    let changes = 0;
    keyboard.subscribe(() => changes++);
    const email = field('<input type="email">');
    const password = field('<input type="password">');
    const button = field('<button>Go</button>');

    email.focus();
    expect(keyboard.isVisible).toBe(true);
    password.focus();
    expect(keyboard.isVisible).toBe(true);
    expect(changes).toBe(1);
    button.focus();
    expect(keyboard.isVisible).toBe(false);
    expect(changes).toBe(2);
  });

  it.each([
    ['a checkbox', '<input type="checkbox">', false],
    ['a text area', '<textarea></textarea>', true],
  ])('counts %s as %s', (_case, html, up) => {
    const keyboard = focusKeyboardVisibility(document);
    field(html).focus();
    expect(keyboard.isVisible).toBe(up);
  });
});
