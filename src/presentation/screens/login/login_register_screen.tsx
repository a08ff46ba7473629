/*
 * Draws one form whose mode decides which fields and links appear and which request a submit
 * sends. The texts are held in controllers at screen level, and the submit handlers read them from
 * there at the moment of submitting. Both handlers pass the awaited result and the navigator to
 * the shared finishing step, so this component holds no code for what follows a sign-in. The Enter
 * key and the wide button below the form meet in the same submit function.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { settings } from '../../../core/environment/settings';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { WideButton } from '../../components/buttons/wide_button';
import { OutlinedTextField } from '../../components/inputs/outlined_text_field';
import { useInputValue } from '../../components/inputs/input_value';
import {
  ResetPassVerifyEmailScreenArgs,
  type LoginRegisterScreenArgs,
} from '../../components/navigator/screen_args';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { useAppServices } from '../../components/services/app_services';
import { argbToCss } from '../../components/theme/argb';
import { launch } from '../../misc/utils/launcher';
import { PasswordField } from '../account/pass/password_field';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import { useKeyboardRoom } from '../../misc/utils/use_keyboard_room';
import { finishSignIn, roadPortsOf } from './sign_in_finish';
import { registerEmail, signInEmail } from './sign_in_roads';
import styles from './login_register_screen.module.css';

/**
 * Alpha comes first in these numbers: 0xff makes the accent opaque, while 0x80 (128 of 255) leaves
 * the muted colour about half transparent.
 */
const accent = argbToCss(0xffff9900);
const muted = argbToCss(0x80011222);

type Mode = 'createAccount' | 'signIn';

/**
 * The route "login_register_screen": one form that creates an account (the first mode) or signs in.
 * The mode and every text survive switching modes and a visit to the password reset.
 */
export function LoginRegisterScreen({ args }: { args: LoginRegisterScreenArgs }) {
  const services = useAppServices();
  const [mode, setMode] = useState<Mode>('createAccount');
  // Kept here and not inside the fields, because the two name fields are unmounted in sign-in
  // mode; their texts are still there when the user switches back.
  const email = useInputValue();
  const password = useInputValue();
  const firstName = useInputValue();
  const lastName = useInputValue();
  const emailField = useRef<HTMLInputElement>(null);
  const creating = mode === 'createAccount';
  const keyboardRoom = useKeyboardRoom();

  // Runs after mounting, when the field's ref is set. It runs again if the route's address changes
  // and then replaces what was typed; an empty address clears the field. It also relies on the
  // controller staying the same object between renders, as a new one would rerun it and undo the
  // typing.
  useEffect(() => {
    email.setText(args.email);
    emailField.current?.focus();
  }, [email, args.email]);

  const roadPorts = roadPortsOf(services);

  const createAccount = async () => {
    // Copies the four texts before anything is awaited, so typing during the request does not
    // change what is sent.
    const account = {
      email: email.text,
      password: password.text,
      firstName: firstName.text,
      lastName: lastName.text,
    };
    // Tests every value of the object, so a field added to it becomes required too. With an empty
    // last name and the other three filled, the warning shows and the return comes before
    // registerEmail is called.
    if (Object.values(account).some((text) => text === '')) {
      new DSSnackBar('Please complete all the fields!', { type: DSSnackBarType.WARNING }).show();
      return;
    }
    finishSignIn(await registerEmail(roadPorts, account), services.navigator);
  };

  // Reads only the two fields this mode shows; name texts left over from the other mode are not
  // sent. Unlike account creation, it also hands the finishing step a way to dismiss the keyboard.
  const signIn = async () =>
    finishSignIn(
      await signInEmail(roadPorts, email.text, password.text),
      services.navigator,
      dismissKeyboard,
    );

  // Picks the request by the mode of the current render. The promise is dropped on purpose with
  // void, as neither the form's event nor the button waits for a result.
  const submit = () => void (creating ? createAccount() : signIn());

  // Each switch link goes away with its mode. Pressed from the keyboard (a click without a pointer),
  // the focus moves to the e-mail field, which both modes share, instead of falling to the page;
  // a tap leaves the keyboard down.
  const switchTo = (next: Mode, event: MouseEvent) => {
    setMode(next);
    // A click's detail counts pointer presses, so it is 0 for Enter or Space and at least 1 for a
    // tap. The new mode is not rendered yet here, but the e-mail field is mounted in both modes,
    // so its ref can be used at once.
    if (event.detail === 0) emailField.current?.focus();
  };

  return (
    <main className={styles.screen}>
      <VantorAppBar
        title=""
        showLogo
        showBack
        actions={[
          <button
            key="sign-in"
            type="button"
            className={styles.barLink}
            style={{ color: accent, visibility: creating ? 'visible' : 'hidden' }}
            onClick={(event) => switchTo('signIn', event)}
          >
            Sign In
          </button>,
        ]}
      />
      <form
        className={styles.body}
        style={{ paddingBottom: keyboardRoom }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // typed texts. The wide button lies outside the form and calls submit directly, so it
          // never passes through this handler.
          event.preventDefault();
          submit();
        }}
      >
        <OutlinedTextField ref={emailField} controller={email} label="Email" autoComplete="email" />
        <div className={styles.password}>
          <PasswordField
            controller={password}
            label="Password"
            toggleColor={0xffe6e7e9}
            autoComplete={creating ? 'new-password' : 'current-password'}
          />
        </div>
        {creating ? (
          <>
            <div className={styles.name}>
              <OutlinedTextField controller={firstName} label="First Name" autoComplete="given-name" />
            </div>
            <div className={styles.name}>
              <OutlinedTextField controller={lastName} label="Last Name" autoComplete="family-name" />
            </div>
            <button type="button" className={styles.toSignIn} onClick={(event) => switchTo('signIn', event)}>
              <span style={{ color: muted }}>Already have an account? </span>
              <b style={{ color: accent, fontSize: 15 }}>{'  Sign In  '}</b>
            </button>
            <p className={styles.terms} style={{ color: muted }}>
              By signing up, you agree to our{' '}
              <button
                type="button"
                className={styles.inlineLink}
                style={{ color: accent }}
                onClick={() => void launch(`${settings.productWebsite}/terms.html`)}
              >
                Terms
              </button>{' '}
              and{' '}
              <button
                type="button"
                className={styles.inlineLink}
                style={{ color: accent }}
                onClick={() => void launch(`${settings.productWebsite}/privacy.html`)}
              >
                Privacy Policy.
              </button>
            </p>
          </>
        ) : (
          <>
            <button
              type="button"
              className={styles.forgot}
              style={{ color: muted }}
              onClick={() =>
                void services.navigator.pushNamed('reset_pass_verify_email_screen', {
                  arguments: new ResetPassVerifyEmailScreenArgs(email.text),
                })
              }
            >
              Forgot Password?
            </button>
            <button
              type="button"
              className={styles.toCreate}
              onClick={(event) => switchTo('createAccount', event)}
            >
              <span style={{ color: muted }}>Don’t have an account? </span>
              <b style={{ color: accent, fontSize: 14 }}>{'  Sign Up  '}</b>
            </button>
          </>
        )}
        {/* Enter in any field submits the form. */}
        <button type="submit" hidden />
      </form>
      <div className={styles.bottom}>
        <WideButton label={creating ? 'Create Account' : 'Sign In'} onTap={submit} />
      </div>
    </main>
  );
}
