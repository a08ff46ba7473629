import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ChangePasswordScreen() {
  return <PlaceholderScreen routeName="change_password" />;
}
