import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import type { ErrorType } from '../../components/state_view/error_type';

export enum OnBoardingStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

interface OnBoardingFields {
  /** Of the list loaded last; the three lists share it. */
  status: OnBoardingStatus;
  error?: ErrorType;
  specialties?: readonly FilterTypeModel[];
  professions?: readonly FilterTypeModel[];
  topics?: readonly FilterTypeModel[];
  /** The country picker's display name, "Afghanistan (AF) [+93]". */
  selectedLocate?: string;
  selectedProfession?: FilterTypeModel;
  selectedTopics?: readonly FilterTypeModel[];
  selectedSpecialty?: FilterTypeModel;
  selectedGoal?: string;
}

/** The onboarding's answers and the choice lists it offers. */
export class OnBoardingState implements Readonly<OnBoardingFields> {
  readonly status: OnBoardingStatus = OnBoardingStatus.initial;
  readonly error?: ErrorType;
  readonly specialties?: readonly FilterTypeModel[];
  readonly professions?: readonly FilterTypeModel[];
  readonly topics?: readonly FilterTypeModel[];
  readonly selectedLocate?: string;
  readonly selectedProfession?: FilterTypeModel;
  readonly selectedTopics?: readonly FilterTypeModel[];
  readonly selectedSpecialty?: FilterTypeModel;
  readonly selectedGoal?: string;

  constructor(fields: Partial<OnBoardingFields> = {}) {
    Object.assign(this, fields);
  }

  /** A value not given, or given as undefined, keeps the current one. */
  copyWith(changes: Partial<OnBoardingFields>): OnBoardingState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new OnBoardingState({ ...this, ...given });
  }

  /** The same lists without any answer: what the next user starts from. */
  withoutAnswers(): OnBoardingState {
    const { status, error, specialties, professions, topics } = this;
    return new OnBoardingState({ status, error, specialties, professions, topics });
  }

  toString(): string {
    return `OnBoardingState(status: OnBoardingStatus.${this.status}, error: ${this.error ?? null})`;
  }
}
