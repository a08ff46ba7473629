/*
 * Asks for the country and keeps two copies of the answer: the text in the field and the value in
 * the onboarding holder. The field starts from the holder's value, so an earlier answer shows
 * again when the page is mounted anew, and Continue depends on the holder alone.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { OnBoardingCubit } from '../../bloc/onboarding/onboarding_cubit';
import { useInputValue } from '../../components/inputs/input_value';
import { VantorDropdownWidget } from '../../components/inputs/vantor_dropdown_widget';
import type { PageController } from '../../components/lists/page_controller';
import { countryDisplayName } from '../../components/widgets/country_picker/country_list';
import { CountryPickerSheet } from '../../components/widgets/country_picker/country_picker_sheet';
import { OnboardQuestionPage, onboardPageMove } from './onboard_question_page';

/** First question: the country, picked from the searchable country sheet. */
export function OnboardLocatePage({ pageController }: { pageController: PageController }) {
  const onBoarding = useBloc(OnBoardingCubit);
  const state = useBlocState(onBoarding);
  const country = useInputValue(onBoarding.state.selectedLocate ?? '');
  // Raised by a tap on the field; afterwards the sheet reports its own opening and closing into
  // it.
  const [picking, setPicking] = useState(false);
  return (
    <OnboardQuestionPage
      title="Where are you located?"
      answered={state.selectedLocate !== undefined}
      onContinue={() => pageController.nextPage(onboardPageMove)}
      field={
        <>
          <VantorDropdownWidget hint="Select country" controller={country} onTap={() => setPicking(true)} />
          <CountryPickerSheet
            open={picking}
            searchLabel="Search..."
            onOpenChange={setPicking}
            onPicked={(picked) => {
              // The same display name goes to both places. Without setText the field would not be
              // told of the pick, and without setLocale the holder, which decides whether Continue
              // shows, would not be.
              const name = countryDisplayName(picked);
              country.setText(name);
              onBoarding.setLocale(name);
            }}
          />
        </>
      }
    />
  );
}
