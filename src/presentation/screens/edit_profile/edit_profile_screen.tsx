import { RouteNames } from '../../components/navigator/route_names';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function EditProfileScreen() {
  return <PlaceholderScreen routeName={RouteNames.editProfile} />;
}
