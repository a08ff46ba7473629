import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ResetPasswordScreen() {
  return <PlaceholderScreen routeName="reset_password" />;
}
