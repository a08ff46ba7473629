import type { VantorExternalWebviewArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Stands in until this screen is built. */
export function VantorExternalWebview({ args }: { args: VantorExternalWebviewArgs }) {
  return <PlaceholderScreen routeName="external_webview" args={args} />;
}
