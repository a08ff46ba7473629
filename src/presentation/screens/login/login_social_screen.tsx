import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function LoginSocialScreen() {
  return <PlaceholderScreen routeName="login_social_screen" />;
}
