/*
 * Renders the real provider around recording versions of the holders, to pin which are made, in
 * what order and from what, and when start-up runs. A second part swaps the browser's colour
 * scheme query for a controllable one and follows a change through to the screen and the log.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Logger, Level, type LogRecord } from '../platform/logging/logger';
import { Cubit } from '../platform/state/cubit';
import { useBloc } from '../platform/state/react';
import { GlobalProvider } from './global_provider';
import { OnBoardingCubit } from './bloc/onboarding/onboarding_cubit';
import { usePlatformBrightness } from './system_brightness_observer';

/**
 * Hoisted because the mock factories below run before the module's own statements and write to
 * these lists.
 */
const made = vi.hoisted(() => [] as string[]);
const started = vi.hoisted(() => [] as string[]);

// Each holder records when it is made; what it is made from is named in its record.
vi.mock('./bloc/config/config_cubit', async () => {
  const { Cubit } = await import('../platform/state/cubit');
  class ConfigCubit extends Cubit<number> {
    constructor() {
      super(0);
      made.push('ConfigCubit');
    }
  }
  return { ConfigCubit, createConfigCubit: () => new ConfigCubit() };
});

/**
 * Must stay a function declaration: the mock calls are moved above it, where a const would not be
 * set yet.
 */
function holderModule(name: string) {
  return async () => {
    const { Cubit } = await import('../platform/state/cubit');
    const holder = class extends Cubit<number> {
      constructor(...from: { constructor: { name: string } }[]) {
        super(0);
        // A theme holder made from the config one is recorded as ThemeBloc(ConfigCubit).
        made.push(from.length ? `${name}(${from.map((f) => f.constructor.name).join(', ')})` : name);
      }
      initialize() {
        started.push(document.querySelector('[data-child]') ? 'after the tree' : 'before the tree');
        return Promise.resolve();
      }
    };
    // The class would otherwise be called holder, and that name would show up in the records of
    // holders made from it.
    Object.defineProperty(holder, 'name', { value: name });
    return { [name]: holder };
  };
}

vi.mock('./bloc/theme/theme_bloc', holderModule('ThemeBloc'));
vi.mock('./bloc/authentication/authentication_cubit', holderModule('AuthenticationCubit'));
vi.mock('./bloc/onboarding/onboarding_cubit', holderModule('OnBoardingCubit'));
vi.mock('./bloc/account/account_cubit', holderModule('AccountCubit'));
vi.mock('./bloc/account/reset_pass/reset_pass_cubit', holderModule('ResetPassCubit'));
vi.mock('./bloc/account/verify_email/verify_email_cubit', holderModule('VerifyEmailCubit'));
vi.mock('./bloc/application/application_cubit', holderModule('ApplicationCubit'));

function ReadsOnBoarding() {
  // This read is what makes the lazy holder.
  useBloc(OnBoardingCubit as unknown as typeof Cubit<number>);
  return <p>onboarding read</p>;
}

function ShowsBrightness() {
  return <p data-child="">{usePlatformBrightness()}</p>;
}

describe('GlobalProvider', () => {
  it('makes the eager holders at once, the lazy ones at their first read, and starts up after the tree', () => {
    const view = render(
      <GlobalProvider>
        <ShowsBrightness />
      </GlobalProvider>,
    );
    // Verify email comes first and pulls in account; the application holder then asks for the
    // theme, which needs config, and for authentication. The list is never emptied, so this exact
    // match suits only the first render here.
    expect(made).toEqual([
      'AccountCubit',
      'VerifyEmailCubit(AccountCubit)',
      'ConfigCubit',
      'ThemeBloc(ConfigCubit)',
      'AuthenticationCubit',
      'ApplicationCubit(ConfigCubit, AuthenticationCubit)',
    ]);
    expect(started).toEqual(['after the tree']);
    expect(screen.getByText('light')).toBeInTheDocument();

    view.rerender(
      <GlobalProvider>
        <ShowsBrightness />
        <ReadsOnBoarding />
      </GlobalProvider>,
    );
    // Skips the six records checked above.
    expect(made.slice(6)).toEqual(['OnBoardingCubit']);
    // The new render keeps the same application function, so the start-up effect does not run
    // again.
    expect(started).toHaveLength(1);
  });
});

describe('SystemBrightnessObserver', () => {
  it('follows the platform brightness and logs each change', () => {
    const listeners: (() => void)[] = [];
    let dark = false;
    vi.spyOn(window, 'matchMedia').mockImplementation(
      () =>
        ({
          // Read live, so a query object already handed out answers anew once the flag flips.
          get matches() {
            return dark;
          },
          addEventListener: (_: string, listener: () => void) => listeners.push(listener),
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    const records: LogRecord[] = [];
    // INFO keeps out the provider's own fine message, on which the exact list below depends.
    Logger.root.level = Level.INFO;
    const stop = Logger.root.onRecord((record) => records.push(record));
    render(
      <GlobalProvider>
        <ShowsBrightness />
      </GlobalProvider>,
    );
    dark = true;
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(records.map((r) => r.message)).toEqual(['system platform brightness changed to dark']);
    // The root logger is shared, so the listener is detached and the level turned off for later
    // tests.
    stop();
    Logger.root.level = Level.OFF;
  });
});
