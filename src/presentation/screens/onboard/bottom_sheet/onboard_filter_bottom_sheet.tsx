import { CategoryFilterCode } from '../../../bloc/search/search_state';
import { OnboardSheetFrame, type OnboardSheetProps } from './onboard_sheet_frame';

/** The professions from the service; loaded once a run, then shown at once. */
export function OnboardFilterBottomSheet(props: OnboardSheetProps) {
  return (
    <OnboardSheetFrame
      {...props}
      title="Profession"
      load={(onBoarding) => onBoarding.fetchDataByType(CategoryFilterCode.PROFESSION)}
      itemsOf={(state) => state.professions}
      selectedOf={(state) => state.selectedProfession}
      onChoose={(onBoarding, item) => onBoarding.setProfession(item)}
    />
  );
}
