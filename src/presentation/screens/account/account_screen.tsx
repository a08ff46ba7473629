import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function AccountScreen() {
  return <PlaceholderScreen routeName="account" />;
}
