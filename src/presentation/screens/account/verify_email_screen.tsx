import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function VerifyEmailScreen() {
  return <PlaceholderScreen routeName="verify_email" />;
}
