import { HomeRecentBottomWidget } from '../home/home_recent_bottom_widget';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built; the recent strip lies along its bottom edge. */
export function SearchContainerScreen() {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PlaceholderScreen routeName="search_container_screen" />
      <HomeRecentBottomWidget />
    </div>
  );
}
