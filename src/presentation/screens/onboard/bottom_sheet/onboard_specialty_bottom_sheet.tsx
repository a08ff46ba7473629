import { OnboardSheetFrame, type OnboardSheetProps } from './onboard_sheet_frame';

/** The built-in specialties; the choice is recognised by its text. */
export function OnboardSpecialtyBottomSheet(props: OnboardSheetProps) {
  return (
    <OnboardSheetFrame
      {...props}
      title="Specialty"
      load={(onBoarding) => onBoarding.fetchSpecialLocal()}
      itemsOf={(state) => state.specialties}
      selectedOf={(state) => state.selectedSpecialty}
      onChoose={(onBoarding, item) => onBoarding.setSpecialty(item)}
    />
  );
}
