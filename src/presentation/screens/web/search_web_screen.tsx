import type { SearchWebScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function SearchWebScreen({ args }: { args: SearchWebScreenArgs }) {
  return <PlaceholderScreen routeName="search_web_screen" args={args} />;
}
