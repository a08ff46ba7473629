import type { PostScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function PostScreen({ args }: { args: PostScreenArgs }) {
  return <PlaceholderScreen routeName="post" args={args} />;
}
