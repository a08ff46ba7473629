/*
 * Takes a free-text goal. The text being typed lives in a local controller, which decides whether
 * Continue shows; the onboarding holder receives it through setGoal.
 */
import { useBloc } from '../../../platform/state/react';
import { OnBoardingCubit } from '../../bloc/onboarding/onboarding_cubit';
import { InputTextField } from '../../components/inputs/input_text_field';
import { useInputText, useInputValue } from '../../components/inputs/input_value';
import type { PageController } from '../../components/lists/page_controller';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import { OnboardQuestionPage, onboardPageMove } from './onboard_question_page';

/** Fourth question: the goal, typed; it is kept on submit or Continue, not while typing. */
export function OnboardGoalPage({ pageController }: { pageController: PageController }) {
  const onBoarding = useBloc(OnBoardingCubit);
  // Starts from the goal already in the holder, because the pager builds this page anew at each
  // visit.
  const goal = useInputValue(onBoarding.state.selectedGoal ?? '');
  const hasText = useInputText(goal) !== '';
  return (
    <OnboardQuestionPage
      title="What's your goal here?"
      answered={hasText}
      onContinue={() => {
        // The goal is stored before the page moves, since the move unmounts this page together
        // with its text controller.
        onBoarding.setGoal(goal.text);
        dismissKeyboard();
        pageController.nextPage(onboardPageMove);
      }}
      field={
        <InputTextField
          controller={goal}
          hint="Write here..."
          label="Your goal"
          onSubmitted={(text) => onBoarding.setGoal(text)}
          onCleared={() => undefined}
        />
      }
    />
  );
}
