import type { OnboardTopicPageArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** How the page's pager starts. */
export interface PageControllerOptions {
  initialPage: number;
  keepPage: boolean;
  viewportFraction: number;
}

/** Stands in until this page is built. */
export function OnboardTopicPage({
  args,
}: {
  pageController: PageControllerOptions;
  args: OnboardTopicPageArgs;
}) {
  return <PlaceholderScreen routeName="onboarding_topic" args={args} />;
}
