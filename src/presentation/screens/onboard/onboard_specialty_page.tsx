/*
 * Binds the shared choice page to the specialty: selectedSpecialty from the holder's state fills
 * the field, and the specialty sheet offers the list and stores the pick.
 */
import type { PageController } from '../../components/lists/page_controller';
import { OnboardSpecialtyBottomSheet } from './bottom_sheet/onboard_specialty_bottom_sheet';
import { OnboardChoicePage } from './onboard_choice_page';

/** Third question: the specialty, from the built-in list. */
export function OnboardSpecialtyPage({ pageController }: { pageController: PageController }) {
  return (
    <OnboardChoicePage
      pageController={pageController}
      title="What is your specialty?"
      hint="Select specialty"
      choiceOf={(state) => state.selectedSpecialty}
      Sheet={OnboardSpecialtyBottomSheet}
    />
  );
}
