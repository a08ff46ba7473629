import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { sameList, withChanges, type Equatable } from '../../../platform/state/cubit';
import type { ErrorType } from '../../components/state_view/error_type';

export enum SearchStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** Full text finds posts; titles finds sources by name; author finds authors. */
export enum SearchMode {
  fulltext = 'fulltext',
  titles = 'titles',
  author = 'author',
}

/** How a category chip acts: switch the search mode, or open a filter sheet. */
export enum CategoryType {
  fulltext = 'fulltext',
  titles = 'titles',
  author = 'author',
  filter = 'filter',
}

/** A member's name is the filter type that a master-list request sends; NONE filters nothing. */
export enum CategoryFilterCode {
  TYPE = 'TYPE',
  TIME = 'TIME',
  SPECIALTY = 'SPECIALTY',
  AUTHOR = 'AUTHOR',
  SOURCE = 'SOURCE',
  NONE = 'NONE',
  PROFESSION = 'PROFESSION',
}

/** The service's posts, or results from the web. */
export enum SearchSource {
  app = 'app',
  web = 'web',
}

export const searchStatusText = (status: SearchStatus) => `SearchStatus.${status}`;
export const searchModeText = (mode: SearchMode) => `SearchMode.${mode}`;

/** One category chip of the search screen; the filter holder and sheets work on one at a time. */
export interface VantorSearchCategory {
  readonly label: string;
  readonly code: CategoryFilterCode;
  readonly type: CategoryType;
}

interface SearchFields {
  status: SearchStatus;
  error?: ErrorType;
  recentHistories: readonly string[];
  results: readonly BasicSearchModel[];
  filtersModels: readonly FilterTypeModel[];
  searchMode: SearchMode;
  searchSource: SearchSource;
  totalRecords?: number;
  canLoadmoreFullText: boolean;
  canLoadmoreAuthor: boolean;
  canLoadmoreTitle: boolean;
  canLoadmoreSpecial: boolean;
}

const noRows: readonly never[] = Object.freeze([]);

/** A paged list of posts or master-list values, or the search history. */
export class SearchState implements Equatable, SearchFields {
  static readonly initial = new SearchState({
    status: SearchStatus.initial,
    recentHistories: noRows,
    results: noRows,
    filtersModels: noRows,
    searchMode: SearchMode.fulltext,
    searchSource: SearchSource.app,
    canLoadmoreFullText: false,
    canLoadmoreAuthor: false,
    canLoadmoreTitle: false,
    canLoadmoreSpecial: false,
  });

  readonly status!: SearchStatus;
  /** Why the last load failed; left in place by later states. */
  readonly error?: ErrorType;
  /** Newest first. */
  readonly recentHistories!: readonly string[];
  /** Post rows. */
  readonly results!: readonly BasicSearchModel[];
  /** Master-list rows: sources, authors, topics. */
  readonly filtersModels!: readonly FilterTypeModel[];
  readonly searchMode!: SearchMode;
  readonly searchSource!: SearchSource;
  /** The service's total of the last full-text answer. */
  readonly totalRecords?: number;
  readonly canLoadmoreFullText!: boolean;
  readonly canLoadmoreAuthor!: boolean;
  readonly canLoadmoreTitle!: boolean;
  readonly canLoadmoreSpecial!: boolean;

  private constructor(fields: SearchFields) {
    Object.assign(this, fields);
  }

  /** Only given fields change: none can be reset to absent this way. */
  copyWith(changes: Partial<SearchFields>): SearchState {
    return new SearchState(withChanges({ ...this } as SearchFields, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.status === this.status &&
      other.error === this.error &&
      sameList(other.recentHistories, this.recentHistories) &&
      sameList(other.results, this.results) &&
      sameList(other.filtersModels, this.filtersModels) &&
      other.searchMode === this.searchMode &&
      other.searchSource === this.searchSource &&
      other.totalRecords === this.totalRecords &&
      other.canLoadmoreFullText === this.canLoadmoreFullText &&
      other.canLoadmoreAuthor === this.canLoadmoreAuthor &&
      other.canLoadmoreTitle === this.canLoadmoreTitle &&
      other.canLoadmoreSpecial === this.canLoadmoreSpecial
    );
  }
}
