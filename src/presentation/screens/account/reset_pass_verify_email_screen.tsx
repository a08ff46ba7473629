/*
 * Draws the shared placeholder for this route, handing it the route name and the arguments it was
 * opened with.
 */
import type { ResetPassVerifyEmailScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ResetPassVerifyEmailScreen({ args }: { args: ResetPassVerifyEmailScreenArgs }) {
  return <PlaceholderScreen routeName="reset_pass_verify_email_screen" args={args} />;
}
