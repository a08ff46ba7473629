import { RouteNames } from '../../components/navigator/route_names';
import type { ResetPassVerifyEmailScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ResetPassVerifyEmailScreen({ args }: { args: ResetPassVerifyEmailScreenArgs }) {
  return <PlaceholderScreen routeName={RouteNames.resetPassVerifyEmail} args={args} />;
}
