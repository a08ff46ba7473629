/*
 * Offers the ways into the app and runs the chosen one. A provider tap first gets a cloud
 * credential through Auth, then trades it through signInSocial, and finishSignIn takes the result;
 * the guest road skips the credential. Both pass through one shared guard, so they cannot overlap.
 * The e-mail box starts no sign-in here but carries its text to the register screen. Apart from
 * these roads, the screen listens to the authentication state and leaves for home once it reports
 * a session.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthType } from '../../../data/models/auth_type';
import type { UserCredential } from '../../../platform/cloud/cloud_auth';
import { Logger } from '../../../platform/logging/logger';
import { useBloc, useBlocListener } from '../../../platform/state/react';
import { AuthenticationCubit } from '../../bloc/authentication/authentication_cubit';
import { WideButton } from '../../components/buttons/wide_button';
import { BaseBackground } from '../../components/frame/base_background';
import { AssetIcon } from '../../components/icons/asset_icons';
import { InputTextField } from '../../components/inputs/input_text_field';
import { useInputValue } from '../../components/inputs/input_value';
import { LoginRegisterScreenArgs } from '../../components/navigator/screen_args';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { useAppServices } from '../../components/services/app_services';
import { argbToCss } from '../../components/theme/argb';
import { useKeyboardVisible } from '../../misc/utils/use_keyboard_visible';
import { Auth } from './auth';
import { LoginSocialButton, LoginSocialType } from './login_social_button';
import { finishSignIn, roadPortsOf } from './sign_in_finish';
import { signInGuest, signInSocial } from './sign_in_roads';
import styles from './login_social_screen.module.css';

const log = Logger.get('LoginSocialScreen');
const logoTint = argbToCss(0xff4d4d4d);

/**
 * Pairs each provider with the AuthType that signInSocial expects and the Auth method that fetches
 * its credential; google maps to gmail. The methods take the Auth as an argument because a new one
 * is made for each tap. The order of the keys is also the order of the buttons on the screen.
 */
const providers: Record<
  Exclude<LoginSocialType, LoginSocialType.guest>,
  { type: AuthType; signIn: (auth: Auth) => Promise<UserCredential> }
> = {
  [LoginSocialType.google]: { type: AuthType.gmail, signIn: (auth) => auth.signInWithGoogleAccount() },
  [LoginSocialType.facebook]: { type: AuthType.facebook, signIn: (auth) => auth.signInWithFacebook() },
  [LoginSocialType.apple]: { type: AuthType.apple, signIn: (auth) => auth.signInWithApple() },
};

const errorSnack = (message: string) => new DSSnackBar(message, { type: DSSnackBarType.ERROR }).show();

/**
 * The route "login_social_screen": the e-mail box, the three providers and the guest account.
 * Whoever lands here has no session, so the app-wide holders forget the last user and links wait for home.
 */
export function LoginSocialScreen() {
  const services = useAppServices();
  const email = useInputValue();
  const keyboardVisible = useKeyboardVisible();
  // Read once when the screen mounts, so a later change of the remote configuration does not make
  // the button appear or vanish under the user's finger.
  const [guestShown] = useState(() => services.remoteConfig.guestLogin);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const busy = useRef(false);

  // Home replaces this route instead of covering it, so going back from home does not return to
  // the login.
  useBlocListener(useBloc(AuthenticationCubit), (state) => {
    if (state.isAuthenticated) services.navigator.pushReplacementNamed('home');
  });

  useEffect(() => {
    log.fine('LoginScreen init');
    services.sessionEnd.forgetUser();
  }, [services]);

  // Both Enter in the box and the Continue button come here. The address is passed on unchecked,
  // even when empty, and the next screen puts it in its own e-mail field.
  const navigateToLoginScreen = () =>
    void services.navigator.pushNamed('login_register_screen', {
      arguments: new LoginRegisterScreenArgs(email.text),
    });

  /** One sign-in at a time: a second tap while one runs does nothing. */
  const guarded = async (road: () => Promise<void>) => {
    // The check and the set happen with no await between them, so two quick taps cannot both get
    // through: the first sets the flag, the second finds it true and returns.
    if (busy.current) return;
    busy.current = true;
    try {
      await road();
    } finally {
      // Runs after a success, an early return or a throw alike; otherwise one failed sign-in would
      // leave the buttons dead until the screen is mounted again. An error still goes on to the
      // caller.
      busy.current = false;
    }
  };

  const roadPorts = roadPortsOf(services);

  // The try covers only the provider's step; the outcome of signInSocial is left to finishSignIn.
  // Because that call is awaited inside the guard, other sign-in taps stay blocked until it
  // settles.
  const signInWith = (kind: keyof typeof providers) =>
    guarded(async () => {
      const provider = providers[kind];
      let credential: UserCredential;
      try {
        credential = await provider.signIn(new Auth(services.cloudAuth()));
      } catch (error) {
        // A closed Google or Apple chooser ends here too, since Auth throws ERROR_ABORTED_BY_USER
        // for it, so the user sees the same message as for a real failure.
        errorSnack('Something went wrong. Please try again');
        log.severe('ERROR', error);
        return;
      }
      finishSignIn(await signInSocial(roadPorts, provider.type, credential), services.navigator);
    });

  // The provider buttons come from the keys of the table above, so a new entry there gets its
  // button without a change here. The guest button uses the same guard as they do.
  return (
    <BaseBackground>
      <main className={styles.screen}>
        <h1 className={styles.header}>
          <span className={styles.visuallyHidden}>Orlenta</span>
          <AssetIcon name="assets/images/im_logo_normal.svg" height={48} color={logoTint} />
          <AssetIcon name="assets/images/im_vantor_logo.svg" height={20} color={logoTint} />
        </h1>
        <div className={styles.email}>
          <InputTextField
            controller={email}
            hint="yourname@example.com"
            label="Email"
            onSubmitted={navigateToLoginScreen}
            onCleared={() => {}}
          />
        </div>
        <p className={styles.or} style={{ color: argbToCss(0x4d011222) }} aria-hidden="true">
          or
        </p>
        <div className={styles.providers}>
          {(Object.keys(providers) as (keyof typeof providers)[]).map((kind) => (
            <LoginSocialButton
              key={kind}
              type={kind}
              padding="0 0 16px"
              onTap={() => void signInWith(kind)}
            />
          ))}
        </div>
        <div className={styles.spacer} />
        {guestShown && (
          <LoginSocialButton
            type={LoginSocialType.guest}
            padding="0 16px"
            onTap={() =>
              void guarded(async () => finishSignIn(await signInGuest(roadPorts), services.navigator))
            }
          />
        )}
        <div className={styles.spacer} />
        {/* Pressing it keeps the focus in the box, so the keyboard and the button stay up. */}
        <div
          className={keyboardVisible ? styles.continue : `${styles.continue} ${styles.continueHidden}`}
          onMouseDown={(event) => event.preventDefault()}
        >
          <WideButton label="Continue" onTap={navigateToLoginScreen} />
        </div>
      </main>
    </BaseBackground>
  );
}
