import type { ReadingContainerScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ReadingContainerScreen({ args }: { args: ReadingContainerScreenArgs }) {
  return <PlaceholderScreen routeName="reading_container" args={args} />;
}
