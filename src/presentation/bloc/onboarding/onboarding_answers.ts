import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { UpdateProfileRequest } from '../../../data/models/update_profile_request';
import type { OnBoardingState } from './onboarding_state';

/** The pages of the onboarding pager, in order. */
export enum OnboardPage {
  locate = 0,
  profession = 1,
  specialty = 2,
  goal = 3,
  topics = 4,
}

/**
 * The chosen topics as the service takes them: their texts without "All", each once, joined with
 * ";"; undefined while nothing has been chosen.
 */
export function topicTextOf(selectedTopics: readonly FilterTypeModel[] | undefined): string | undefined {
  if (selectedTopics === undefined) return undefined;
  const texts = selectedTopics.map((topic) => topic.text ?? '').filter((text) => text !== 'All');
  return [...new Set(texts)].join(';');
}

/** The first unanswered page, in page order; undefined once every question is answered. */
export function firstMissingPage(state: OnBoardingState): OnboardPage | undefined {
  if (state.selectedLocate === undefined) return OnboardPage.locate;
  if (state.selectedProfession === undefined) return OnboardPage.profession;
  if (state.selectedSpecialty === undefined) return OnboardPage.specialty;
  if (!state.selectedGoal) return OnboardPage.goal;
  if (state.selectedTopics === undefined) return OnboardPage.topics;
  return undefined;
}

/** The profile update that carries the answers; names and e-mail stay as they are. */
export function updateRequestOf(state: OnBoardingState): UpdateProfileRequest {
  return new UpdateProfileRequest({
    country: state.selectedLocate,
    profession: state.selectedProfession?.text,
    specialty: state.selectedSpecialty?.text,
    goal: state.selectedGoal,
    topic: topicTextOf(state.selectedTopics),
  });
}

/** Whether a chip's topic is among the chosen ones, spaces around the texts aside. */
export function isTopicSelected(
  topic: FilterTypeModel,
  selectedTopics: readonly FilterTypeModel[] | undefined,
) {
  const text = (topic.text ?? '').trim();
  return (selectedTopics ?? []).some((chosen) => (chosen.text ?? '').trim() === text);
}
