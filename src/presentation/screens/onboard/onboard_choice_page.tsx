/*
 * Joins a dropdown-like field to a sheet for the questions whose answer is one list entry. The
 * answer lives in the onboarding holder, not here: the sheet writes it there, the new state comes
 * back through useBlocState, and choiceOf picks out the value that fills the field and reveals
 * Continue. Local state is limited to the field's text controller and whether the sheet is open.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { OnBoardingCubit } from '../../bloc/onboarding/onboarding_cubit';
import { useInputValue } from '../../components/inputs/input_value';
import { VantorDropdownWidget } from '../../components/inputs/vantor_dropdown_widget';
import type { PageController } from '../../components/lists/page_controller';
import type { OnBoardingState } from '../../bloc/onboarding/onboarding_state';
import type { OnboardSheetProps } from './bottom_sheet/onboard_sheet_frame';
import { OnboardQuestionPage, onboardPageMove } from './onboard_question_page';

/** A question answered by one value of a sheet: the field shows the choice, a tap opens the sheet. */
export function OnboardChoicePage({
  pageController,
  title,
  hint,
  choiceOf,
  Sheet,
}: {
  pageController: PageController;
  title: string;
  hint: string;
  /**
   * Undefined means not answered and keeps Continue hidden.
   */
  choiceOf: (state: OnBoardingState) => FilterTypeModel | undefined;
  Sheet: ComponentType<OnboardSheetProps>;
}) {
  const onBoarding = useBloc(OnBoardingCubit);
  const state = useBlocState(onBoarding);
  const field = useInputValue();
  const [open, setOpen] = useState(false);
  const choice = choiceOf(state);
  // The field follows the holder, so a choice made in the sheet and one kept from an earlier visit
  // both appear. A choice without a text leaves the field empty but still counts as answered.
  useEffect(() => field.setText(choice?.text ?? ''), [field, choice]);
  return (
    <OnboardQuestionPage
      title={title}
      answered={choice !== undefined}
      onContinue={() => pageController.nextPage(onboardPageMove)}
      field={
        <>
          <VantorDropdownWidget hint={hint} controller={field} onTap={() => setOpen(true)} />
          <Sheet open={open} onOpenChange={setOpen} />
        </>
      }
    />
  );
}
