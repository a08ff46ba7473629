import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until the web tab is built. */
export function SearchWebContainerScreen() {
  return <PlaceholderScreen routeName="search_web_container_screen" />;
}
