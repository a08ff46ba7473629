import { loggerOf } from '../../../../core/utils/vantor_logger';
import { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { SearchRequest } from '../../../../data/models/search_request';
import { pause } from '../../../../data/repositories/guarded_call';
import type { SearchRepository } from '../../../../data/repositories/search_repository';
import { Cubit } from '../../../../platform/state/cubit';
import { ErrorType } from '../../../components/state_view/error_type';
import { CategoryFilterCode, type VantorSearchCategory } from '../search_state';
import { SearchFilterByTypeState, SearchFilterByTypeStatus } from './search_filter_by_type_state';

const pageSize = 20;
const loadMoreDelayMs = 200;

type ListField = 'types' | 'times' | 'specialties';
type RequestField = 'types' | 'times' | 'specialities';
type PageField = 'typesPage' | 'timesPage' | 'specialtiesPage';
type FlagField = 'canLoadMoreTypes' | 'canLoadMoreTimes' | 'canLoadMoreSpecialties';

interface FilterList {
  list: ListField;
  request: RequestField;
  page: PageField;
  flag: FlagField;
}

const lists: Partial<Record<CategoryFilterCode, FilterList>> = {
  [CategoryFilterCode.TYPE]: { list: 'types', request: 'types', page: 'typesPage', flag: 'canLoadMoreTypes' },
  [CategoryFilterCode.TIME]: { list: 'times', request: 'times', page: 'timesPage', flag: 'canLoadMoreTimes' },
  [CategoryFilterCode.SPECIALTY]: {
    list: 'specialties',
    request: 'specialities',
    page: 'specialtiesPage',
    flag: 'canLoadMoreSpecialties',
  },
};

/** An absent text has no parts; an empty one has one empty part, which is kept and sent. */
function partsOf(codes: string | undefined): string[] {
  return codes === undefined ? [] : codes.split(',');
}

/** Copies of the values, each marked when its code is among the chosen ones. */
function marked(values: readonly FilterTypeModel[], chosen: readonly string[]): FilterTypeModel[] {
  return values.map(
    (value) =>
      new FilterTypeModel({ ...value, isSelected: value.code !== undefined && chosen.includes(value.code) }),
  );
}

/** The state with every list's marks drawn from its request. */
function markedBy(state: SearchFilterByTypeState): SearchFilterByTypeState {
  const request = state.searchRequest;
  return state.copyWith({
    types: marked(state.types, partsOf(request.types)),
    times: marked(state.times, request.times ? [request.times] : []),
    specialties: marked(state.specialties, partsOf(request.specialities)),
  });
}

/**
 * The values of one filter category at a time, 20 a page, and the user's choice among them. The
 * request is the one truth: the marks are drawn from it whenever a filter opens and after each change.
 */
export class SearchFilterByTypeCubit extends Cubit<SearchFilterByTypeState> {
  private readonly log = loggerOf(this);
  private _category?: VantorSearchCategory;
  typesPage = 0;
  timesPage = 0;
  specialtiesPage = 0;
  /** The text last submitted in a specialty search box. */
  specialtyKeyword?: string;
  /** Drops the pages of a list that a newer first-page load has replaced. */
  private generation = 0;
  /** The last later page failed: a retry asks for it again. */
  private failedLoadMore = false;

  constructor(private readonly searchRepo: SearchRepository) {
    super(SearchFilterByTypeState.initial);
  }

  get category(): VantorSearchCategory {
    if (!this._category) throw new Error('SearchFilterByTypeCubit used before init');
    return this._category;
  }

  /** Every opening of the Specialty sheet starts from no chosen specialty. */
  init(category: VantorSearchCategory, request: SearchRequest): void {
    this._category = category;
    const searchRequest =
      category.code === CategoryFilterCode.SPECIALTY ? request.copyWith({ specialities: '' }) : request;
    this.emitRequest(searchRequest);
  }

  /** The first page of the current category; Type and Time only while their list is empty. */
  fetchFilter(): Promise<void> {
    return this.fetch(false);
  }

  retry(): Promise<void> {
    void this.fetch(this.failedLoadMore);
    return Promise.resolve();
  }

  async loadmore(): Promise<void> {
    await pause(loadMoreDelayMs);
    await this.fetch(true);
  }

  searchSpeciality(keyword: string): void {
    this.specialtyKeyword = keyword;
    this.specialtiesPage = 0;
    void this.fetchFilter();
  }

  async updateFilter(value: FilterTypeModel): Promise<void> {
    this.log.info(`updateFilter ${value.toString()}`);
    const request = this.state.searchRequest;
    const code = this.category.code;
    if (code === CategoryFilterCode.SOURCE || code === CategoryFilterCode.NONE) {
      this.emitRequest(request.onlyKeyword());
      return;
    }
    if (value.code === undefined) return;
    if (code === CategoryFilterCode.TIME) {
      this.emitRequest(request.copyWith({ times: request.times === value.code ? '' : value.code }));
      return;
    }
    const field = code === CategoryFilterCode.AUTHOR ? 'authors' : lists[code]?.request;
    if (!field) return;
    const parts = partsOf(request[field]);
    const at = parts.indexOf(value.code);
    if (at >= 0) parts.splice(at, 1);
    else parts.push(value.code);
    this.emitRequest(request.copyWith({ [field]: parts.join(',') }));
  }

  /** An author's page restriction goes when the user returns to full-text search. */
  setFullTextRequest(request: SearchRequest): void {
    this.emitRequest(request.copyWith({ authors: '' }));
  }

  setMasterRequest(request: SearchRequest): void {
    this.emitRequest(request);
  }

  setIsParentSpecIndex(flag: boolean): void {
    this.emit(this.state.copyWith({ isParentSpecIndex: flag }));
  }

  private emitRequest(searchRequest: SearchRequest): void {
    this.emit(markedBy(this.state.copyWith({ searchRequest })));
  }

  private async fetch(loadmore: boolean): Promise<void> {
    const code = this._category?.code;
    const target = code === undefined ? undefined : lists[code];
    if (!target) return;
    const specialty = target.list === 'specialties';
    if (!specialty && !loadmore && this.state[target.list].length > 0) return;

    if (loadmore) {
      this[target.page]++;
    } else {
      this[target.page] = 0;
      this.generation++;
      this.emit(
        this.state.copyWith(
          specialty
            ? { status: SearchFilterByTypeStatus.loading, specialties: [] }
            : { status: SearchFilterByTypeStatus.loading },
        ),
      );
    }
    const generation = this.generation;
    const page = this[target.page];
    const criteria = specialty ? SearchRequest.empty.copyWith({ keyword: this.specialtyKeyword }) : undefined;
    const result = await this.searchRepo.fetchFilterByType(code!, page, pageSize, { request: criteria });
    if (generation !== this.generation) return;

    result.fold(
      () => {
        // The page is asked for again by the next retry or load more.
        if (loadmore) this[target.page]--;
        this.failedLoadMore = loadmore;
        this.emit(
          this.state.copyWith({ status: SearchFilterByTypeStatus.error, error: ErrorType.ERROR_SERVER }),
        );
      },
      (response) => {
        this.failedLoadMore = false;
        const rows = response.data ?? [];
        const values = [...this.state[target.list], ...rows];
        if (values.length === 0) {
          this.emit(
            this.state.copyWith({ status: SearchFilterByTypeStatus.error, error: ErrorType.EMPTY_LIST }),
          );
          return;
        }
        const loaded = this.state.copyWith({
          status: SearchFilterByTypeStatus.loaded,
          [target.list]: values,
          [target.flag]: rows.length === pageSize,
        });
        this.emit(markedBy(loaded));
      },
    );
  }
}
