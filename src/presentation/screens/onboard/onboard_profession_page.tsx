/*
 * Binds the shared choice page to the profession: selectedProfession from the holder's state fills
 * the field, and the filter sheet offers the list and stores the pick.
 */
import type { PageController } from '../../components/lists/page_controller';
import { OnboardFilterBottomSheet } from './bottom_sheet/onboard_filter_bottom_sheet';
import { OnboardChoicePage } from './onboard_choice_page';

/** Second question: the profession, from the service's list. */
export function OnboardProfessionPage({ pageController }: { pageController: PageController }) {
  return (
    <OnboardChoicePage
      pageController={pageController}
      title="What is your profession?"
      hint="Select profession"
      choiceOf={(state) => state.selectedProfession}
      Sheet={OnboardFilterBottomSheet}
    />
  );
}
