import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../platform/logging/logger';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { BlocProvider } from '../platform/state/react';
import { AccountCubit } from './bloc/account/account_cubit';
import { ApplicationCubit } from './bloc/application/application_cubit';
import { AuthenticationCubit } from './bloc/authentication/authentication_cubit';
import { ConfigCubit, createConfigCubit } from './bloc/config/config_cubit';
import { OnBoardingCubit } from './bloc/onboarding/onboarding_cubit';
import { ResetPassCubit } from './bloc/reset_pass/reset_pass_cubit';
import { ThemeBloc } from './bloc/theme/theme_bloc';
import { VerifyEmailCubit } from './bloc/verify_email/verify_email_cubit';
import { SystemBrightnessObserver } from './system_brightness_observer';

const log = Logger.get('GlobalProvider');

/** Builds on first call and answers the same holder afterwards. */
function once<T>(create: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
}

/** The app-wide holders; a holder that another needs is built when that one is. */
function rootHolders() {
  const config = once(createConfigCubit);
  const theme = once(() => new ThemeBloc(config()));
  const authentication = once(() => new AuthenticationCubit());
  const account = once(() => new AccountCubit());
  return {
    config,
    theme,
    authentication,
    onBoarding: once(() => new OnBoardingCubit()),
    account,
    resetPass: once(() => new ResetPassCubit()),
    verifyEmail: once(() => new VerifyEmailCubit(account())),
    application: once(() => {
      theme();
      return new ApplicationCubit(config(), authentication());
    }),
  };
}

/** Starts the start-up sequence once the tree below, and with it the navigator, exists. */
function StartUp({ application, children }: { application: () => ApplicationCubit; children?: ReactNode }) {
  useEffect(() => void application().initialize(), [application]);
  return <>{children}</>;
}

/** The root of the screen tree: the overlay layer, the platform brightness and the app-wide holders. */
export function GlobalProvider({ children }: { children?: ReactNode }) {
  log.fine('GlobalProvider build()');
  const [holders] = useState(rootHolders);
  return (
    <>
      <SystemBrightnessObserver>
        <BlocProvider type={ConfigCubit} create={holders.config}>
          <BlocProvider type={ThemeBloc} create={holders.theme}>
            <BlocProvider type={AuthenticationCubit} create={holders.authentication}>
              <BlocProvider type={OnBoardingCubit} create={holders.onBoarding}>
                <BlocProvider type={AccountCubit} create={holders.account}>
                  <BlocProvider type={ResetPassCubit} create={holders.resetPass}>
                    <BlocProvider type={VerifyEmailCubit} create={holders.verifyEmail} lazy={false}>
                      <BlocProvider type={ApplicationCubit} create={holders.application} lazy={false}>
                        <StartUp application={holders.application}>{children}</StartUp>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </SystemBrightnessObserver>
      <OverlayHost />
    </>
  );
}
