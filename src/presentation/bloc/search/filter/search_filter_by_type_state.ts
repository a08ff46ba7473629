/*
 * Holds one snapshot of the filter sheets: the loaded values, the paging flags, the status and the
 * request with the chosen codes. The chain starts at the static initial state, and copyWith
 * derives each later snapshot from the one before it. The selected counts are computed from the
 * marks on the values, while equals compares two snapshots field by field.
 */
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { SearchRequest } from '../../../../data/models/search_request';
import { sameList, withChanges, type Equatable } from '../../../../platform/state/cubit';
import type { ErrorType } from '../../../components/state_view/error_type';

export enum SearchFilterByTypeStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export const searchFilterByTypeStatusText = (status: SearchFilterByTypeStatus) =>
  `SearchFilterByTypeStatus.${status}`;

interface FilterFields {
  status: SearchFilterByTypeStatus;
  error?: ErrorType;
  authors: readonly FilterTypeModel[];
  types: readonly FilterTypeModel[];
  times: readonly FilterTypeModel[];
  specialties: readonly FilterTypeModel[];
  searchRequest: SearchRequest;
  canLoadMoreTypes: boolean;
  canLoadMoreTimes: boolean;
  canLoadMoreSpecialties: boolean;
  isParentSpecIndex: boolean;
}

/**
 * Counts the marked values among those loaded, not the codes in the request: a chosen code on a
 * page not yet loaded adds nothing.
 */
const selected = (values: readonly FilterTypeModel[]) => values.filter((value) => value.isSelected).length;

/** The values of the filter lists with their marks, and the request that carries the choice. */
export class SearchFilterByTypeState implements Equatable, FilterFields {
  static readonly initial = new SearchFilterByTypeState({
    status: SearchFilterByTypeStatus.initial,
    authors: [],
    types: [],
    times: [],
    specialties: [],
    searchRequest: SearchRequest.empty,
    canLoadMoreTypes: false,
    canLoadMoreTimes: false,
    canLoadMoreSpecialties: false,
    isParentSpecIndex: true,
  });

  /**
   * The "!" is needed because Object.assign in the constructor sets the fields, which the type
   * checker cannot see.
   */
  readonly status!: SearchFilterByTypeStatus;
  /** Left in place by later states until replaced. */
  readonly error?: ErrorType;
  /** No operation fills it. */
  readonly authors!: readonly FilterTypeModel[];
  readonly types!: readonly FilterTypeModel[];
  readonly times!: readonly FilterTypeModel[];
  /**
   * Emptied when a first-page load starts, unlike types and times, which are kept once loaded.
   */
  readonly specialties!: readonly FilterTypeModel[];
  /** `types`, `times` and `specialities` hold the chosen codes joined by ",". */
  readonly searchRequest!: SearchRequest;
  /**
   * True when the last page loaded was full, with 20 rows; a failed page leaves it as it was.
   */
  readonly canLoadMoreTypes!: boolean;
  readonly canLoadMoreTimes!: boolean;
  readonly canLoadMoreSpecialties!: boolean;
  /** The Specialty sheet shows its first, grouped page. */
  readonly isParentSpecIndex!: boolean;

  private constructor(fields: FilterFields) {
    Object.assign(this, fields);
  }

  get typesSelectedCount(): number {
    return selected(this.types);
  }

  get timesSelectedCount(): number {
    return selected(this.times);
  }

  get specialtiesSelectedCount(): number {
    return selected(this.specialties);
  }

  get authorsSelectedCount(): number {
    return selected(this.authors);
  }

  /**
   * The spread copies the fields but not the count getters, which sit on the prototype, so the
   * counts are worked out anew from the new lists.
   */
  copyWith(changes: Partial<FilterFields>): SearchFilterByTypeState {
    return new SearchFilterByTypeState(withChanges({ ...this } as FilterFields, changes));
  }

  /**
   * The request is compared by identity, so two separate requests with the same contents make the
   * states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchFilterByTypeState &&
      other.status === this.status &&
      other.error === this.error &&
      sameList(other.authors, this.authors) &&
      sameList(other.types, this.types) &&
      sameList(other.times, this.times) &&
      sameList(other.specialties, this.specialties) &&
      other.searchRequest === this.searchRequest &&
      other.canLoadMoreTypes === this.canLoadMoreTypes &&
      other.canLoadMoreTimes === this.canLoadMoreTimes &&
      other.canLoadMoreSpecialties === this.canLoadMoreSpecialties &&
      other.isParentSpecIndex === this.isParentSpecIndex
    );
  }
}
