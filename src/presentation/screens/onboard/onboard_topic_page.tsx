/*
 * Offers the topics as chips and sends the profile update. The page loads its list once per mount,
 * draws it by the status in the shared onboarding holder, and passes chip taps back to that
 * holder, whose new state redraws the chips. Continue appears with at least one selected topic; it
 * either leads back to an unanswered question or sends the answers under the loading overlay and
 * closes the route with the result.
 */
import { useEffect, useRef } from 'react';
import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { firstMissingPage, isTopicSelected, updateRequestOf } from '../../bloc/onboarding/onboarding_answers';
import { OnBoardingCubit } from '../../bloc/onboarding/onboarding_cubit';
import { OnBoardingStatus, type OnBoardingState } from '../../bloc/onboarding/onboarding_state';
import { CategoryFilterCode } from '../../bloc/search/search_state';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../components/dialogs/loading_dialog';
import { SearchListSkeleton } from '../../components/lists/search_list_skeleton';
import type { PageController } from '../../components/lists/page_controller';
import type { OnboardTopicPageArgs } from '../../components/navigator/screen_args';
import { useAppServices, type AppServices } from '../../components/services/app_services';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import { OnboardContinueButton } from './onboard_continue_button';
import { OnboardHeading, onboardPageMove } from './onboard_question_page';
import styles from './onboard.module.css';

/** Sends the answers; the page's route closes with true once the profile took them, else false. */
async function handleUpdateProfileOnboard(
  state: OnBoardingState,
  { authRepository, navigator }: Pick<AppServices, 'authRepository' | 'navigator'>,
): Promise<void> {
  LoadingDialog.instance.showLoadingPage();
  const answer = await authRepository.updateUserProfile(updateRequestOf(state));
  LoadingDialog.instance.hideLoadingPage();
  // Both outcomes close the route, exactly once each. On failure the message is shown first and
  // the opener gets false, so the answers are not sent again from here.
  answer.fold(
    (failure) => {
      new DSSnackBar(failure.message, { type: DSSnackBarType.ERROR }).show();
      navigator.pop(false);
    },
    () => navigator.pop(true),
  );
}

function TopicChip({
  topic,
  state,
  onTap,
}: {
  topic: FilterTypeModel;
  state: OnBoardingState;
  onTap: () => void;
}) {
  // Selection is worked out from the holder's list at each render and not kept in the chip, so the
  // look and aria-pressed cannot drift apart.
  const selected = isTopicSelected(topic, state.selectedTopics);
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.chipText}>{topic.text ?? ''}</span>
    </button>
  );
}

/**
 * Chips appear only in the loaded state. The error view's tap repeats the same request that the
 * page makes when it mounts.
 */
function TopicArea({ onBoarding, state }: { onBoarding: OnBoardingCubit; state: OnBoardingState }) {
  switch (state.status) {
    case OnBoardingStatus.initial:
    case OnBoardingStatus.loading:
      return <SearchListSkeleton count={3} />;
    case OnBoardingStatus.error:
      return (
        <VantorStateView
          type={state.error ?? ErrorType.ERROR_SERVER}
          onTap={() => onBoarding.fetchDataByType(CategoryFilterCode.SPECIALTY)}
        />
      );
    case OnBoardingStatus.loaded:
      return (
        <div className={styles.chips} role="group" aria-label="Topics">
          {(state.topics ?? []).map((topic, index) => (
            <TopicChip
              key={`${topic.code ?? topic.text ?? ''}-${index}`}
              topic={topic}
              state={state}
              onTap={() => {
                dismissKeyboard();
                // The topic is handed over whether it is selected or not; the holder works out the
                // new selection.
                onBoarding.updateTopics(topic);
              }}
            />
          ))}
        </div>
      );
  }
}

/**
 * The topics, as chips: the last page of the onboarding, whose Continue sends every answer, or on
 * its own route an edit of the topics that sends at once.
 */
export function OnboardTopicPage({
  pageController,
  args,
}: {
  pageController: PageController;
  args: OnboardTopicPageArgs;
}) {
  const onBoarding = useBloc(OnBoardingCubit);
  const state = useBlocState(onBoarding);
  const services = useAppServices();
  // Lives as long as this mount. In the pager, coming back to this page mounts it again, so the
  // list is requested again.
  const started = useRef(false);

  useEffect(() => {
    // The effect depends on args, which the pager creates anew on each build. Without this guard
    // such a rebuild would request the list again and put the initial topics over what the user
    // has chosen since.
    if (started.current) return;
    started.current = true;
    // Given to the holder before the request starts. An empty list is skipped, so topics already
    // chosen during onboarding are not replaced when the page is mounted again.
    if (args.initTopics.length > 0) onBoarding.setInitTopics(args.initTopics);
    onBoarding.fetchDataByType(CategoryFilterCode.SPECIALTY);
  }, [onBoarding, args]);

  const onContinue = () => {
    // Swipes can pass a question without an answer, so the onboarding checks all of them here; an
    // edit of the topics has no other questions and skips the check. The holder's state is read at
    // the tap, not taken from the last render.
    const missing = args.isEditMode ? undefined : firstMissingPage(onBoarding.state);
    // Compared with undefined because page numbers start at 0, and a plain truth test would take
    // page 0 for nothing missing. With 2 as the result, the pager slides back to page 2 and
    // nothing is sent.
    if (missing !== undefined) pageController.animateToPage(missing, onboardPageMove);
    else void handleUpdateProfileOnboard(onBoarding.state, services);
  };

  const title = 'What topics are you interested in?';
  return (
    <section className={args.isEditMode ? styles.route : styles.page} aria-label={title}>
      {args.isEditMode && <VantorAppBar title="" showLogo showBack />}
      <div className={styles.column}>
        <OnboardHeading title={title} />
        <div className={styles.topicArea}>
          <TopicArea onBoarding={onBoarding} state={state} />
        </div>
      </div>
      <OnboardContinueButton
        visible={(state.selectedTopics?.length ?? 0) > 0}
        onTap={onContinue}
        horizontalMargin={24}
      />
    </section>
  );
}
