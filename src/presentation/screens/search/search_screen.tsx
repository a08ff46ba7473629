import type { SearchScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function SearchScreen({ args }: { args?: SearchScreenArgs }) {
  return <PlaceholderScreen routeName="search" args={args} />;
}
