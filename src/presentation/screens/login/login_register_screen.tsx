import { RouteNames } from '../../components/navigator/route_names';
import type { LoginRegisterScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function LoginRegisterScreen({ args }: { args: LoginRegisterScreenArgs }) {
  return <PlaceholderScreen routeName={RouteNames.loginRegister} args={args} />;
}
