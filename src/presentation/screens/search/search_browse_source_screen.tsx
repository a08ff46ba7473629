import type { SearchBrowseSourceScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function SearchBrowseSourceScreen({ args }: { args: SearchBrowseSourceScreenArgs }) {
  return <PlaceholderScreen routeName="search_browse_source" args={args} />;
}
