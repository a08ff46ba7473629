import type { LoginRegisterScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function LoginRegisterScreen({ args }: { args: LoginRegisterScreenArgs }) {
  return <PlaceholderScreen routeName="login_register_screen" args={args} />;
}
