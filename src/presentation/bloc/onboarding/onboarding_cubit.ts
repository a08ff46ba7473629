import { app } from '../../../core/di/app';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { FilterTypeModel } from '../../../data/models/filter_type_model';
import { SearchRepository } from '../../../data/repositories/search_repository';
import { Cubit } from '../../../platform/state/cubit';
import type { UserDataHolder } from '../../components/session/session_end';
import { ErrorType } from '../../components/state_view/error_type';
import { CategoryFilterCode } from '../search/search_state';
import { isTopicSelected } from './onboarding_answers';
import { OnBoardingState, OnBoardingStatus } from './onboarding_state';
import { localSpecialty } from './specialty_const';

const masterPageSize = 1000;

/**
 * The onboarding's answers and its choice lists, app-wide: the pager, its sheets and the topics
 * page all read and drive it. A list once loaded is not fetched again; the answers go with the
 * session.
 */
export class OnBoardingCubit extends Cubit<OnBoardingState> implements UserDataHolder {
  private readonly log = loggerOf(this);

  constructor(
    private readonly searchRepo: SearchRepository = app.get(SearchRepository),
    private readonly pageSize = masterPageSize,
  ) {
    super(new OnBoardingState());
  }

  setLocale(country: string): void {
    this.emit(this.state.copyWith({ selectedLocate: country }));
  }

  setProfession(profession: FilterTypeModel): void {
    this.emit(this.state.copyWith({ selectedProfession: profession }));
  }

  setSpecialty(specialty: FilterTypeModel): void {
    this.emit(this.state.copyWith({ selectedSpecialty: specialty }));
  }

  setGoal(goal: string): void {
    this.emit(this.state.copyWith({ selectedGoal: goal }));
  }

  setInitTopics(topics: readonly FilterTypeModel[]): void {
    this.emit(this.state.copyWith({ status: OnBoardingStatus.loaded, selectedTopics: topics }));
  }

  /** Adds the topic, or removes every chosen topic of its text (spaces around texts aside). */
  updateTopics(topic: FilterTypeModel): void {
    const current = this.state.selectedTopics ?? [];
    const text = (topic.text ?? '').trim();
    const selectedTopics = isTopicSelected(topic, current)
      ? current.filter((chosen) => (chosen.text ?? '').trim() !== text)
      : [...current, topic];
    this.emit(this.state.copyWith({ selectedTopics }));
  }

  /** Professions for `PROFESSION`, the topic list for `SPECIALTY`; nothing for another category. */
  fetchDataByType(type: CategoryFilterCode): void {
    if (type === CategoryFilterCode.PROFESSION) void this.getListProfession();
    else if (type === CategoryFilterCode.SPECIALTY) void this.getListSpecialtyTopics();
  }

  /** True once a non-empty list of professions is held. */
  getListProfession(): Promise<boolean> {
    return this.loadList('PROFESSION', 'professions');
  }

  async getListSpecialtyTopics(): Promise<void> {
    await this.loadList('TOPIC', 'topics');
  }

  /** The built-in specialties, made anew on every call. */
  fetchSpecialLocal(): void {
    const specialties = localSpecialty.map((text) => new FilterTypeModel({ text }));
    this.emit(this.state.copyWith({ status: OnBoardingStatus.loaded, specialties }));
  }

  clearUser(): void {
    this.emit(this.state.withoutAnswers());
  }

  private async loadList(filterType: string, field: 'professions' | 'topics'): Promise<boolean> {
    if ((this.state[field]?.length ?? 0) > 0) {
      this.emit(this.state.copyWith({ status: OnBoardingStatus.loaded }));
      return true;
    }
    this.emit(this.state.copyWith({ status: OnBoardingStatus.loading }));
    const values: FilterTypeModel[] = [];
    // Page after page while a page comes back full: a long list is never cut at one page.
    for (let page = 0; ; page++) {
      const answer = await this.searchRepo.fetchFilterByType(filterType, page, this.pageSize);
      const rows = answer.fold(
        () => undefined,
        (response) => response.data ?? [],
      );
      if (rows === undefined) {
        this.log.warning(`${filterType} list failed`);
        this.emit(this.state.copyWith({ status: OnBoardingStatus.error, error: ErrorType.ERROR_SERVER }));
        return false;
      }
      values.push(...rows);
      if (rows.length < this.pageSize) break;
    }
    if (values.length === 0) {
      this.emit(this.state.copyWith({ status: OnBoardingStatus.error, error: ErrorType.EMPTY_LIST }));
      return false;
    }
    this.emit(this.state.copyWith({ status: OnBoardingStatus.loaded, [field]: values }));
    return true;
  }
}
