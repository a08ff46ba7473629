/*
 * Renders the login form as on a phone and moves a fake keyboard up and down, checking that the
 * form's bottom padding follows it and returns to zero.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { FakeKeyboardPlugin } from '../../../testing/fake_keyboard_plugin';
import { testNavigator } from '../../../testing/test_navigator';
import { testServices } from '../../../testing/test_services';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { LoginRegisterScreenArgs } from '../../components/navigator/screen_args';
import { AppServicesProvider } from '../../components/services/app_services';
import { LoginRegisterScreen } from './login_register_screen';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The screen and this test then share one plugin object.
vi.mock('@capacitor/keyboard', async () => ({
  Keyboard: (await import('../../../testing/fake_keyboard_plugin')).fakeKeyboardPlugin(),
}));
const keyboard = Keyboard as unknown as FakeKeyboardPlugin;

it('on a phone keeps a third of the keyboard below the form while the plugin reports one', () => {
  // Set before the render, so that the first render already finds a native platform.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  render(
    <ThemedTestRoot>
      <AppServicesProvider
        services={testServices({ navigator: testNavigator(), authRepository: {}, session: {} } as never)}
      >
        <LoginRegisterScreen args={new LoginRegisterScreenArgs('')} />
      </AppServicesProvider>
    </ThemedTestRoot>,
  );
  const form = screen.getByRole('textbox', { name: 'Email' }).closest('form')!;
  expect(form.style.paddingBottom).toBe('0px');
  act(() => keyboard.show(300));
  // A third of the reported height: 300 / 3 = 100.
  expect(form.style.paddingBottom).toBe('100px');
  act(() => keyboard.hide());
  expect(form.style.paddingBottom).toBe('0px');
});
