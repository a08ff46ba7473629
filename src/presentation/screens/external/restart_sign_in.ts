import type { AppServices } from '../../components/services/app_services';

/** Empties the local store and leaves the sign-in screen alone on the stack. */
export async function restartSignIn({ session, navigator }: Pick<AppServices, 'session' | 'navigator'>) {
  await session.clearAll();
  navigator.pushNamedAndRemoveUntil('login_social_screen');
}
