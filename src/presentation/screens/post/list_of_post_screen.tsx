import type { ListOfPostScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function ListOfPostScreen({ args }: { args: ListOfPostScreenArgs }) {
  return <PlaceholderScreen routeName="list_of_post" args={args} />;
}
