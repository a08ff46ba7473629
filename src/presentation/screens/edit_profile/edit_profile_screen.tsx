import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function EditProfileScreen() {
  return <PlaceholderScreen routeName="edit_profile_screen" />;
}
