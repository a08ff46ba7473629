import { RequestLock } from '../../../core/utils/request_lock';
import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import { FilterTypeModel, type FilterTypeResponse } from '../../../data/models/filter_type_model';
import type { PostModel } from '../../../data/models/post_model';
import { SearchRequest } from '../../../data/models/search_request';
import { pause } from '../../../data/repositories/guarded_call';
import type { PostRepository } from '../../../data/repositories/post_repository';
import type { SearchRepository } from '../../../data/repositories/search_repository';
import type { PostPreferences } from '../../../data/source/local/post_preferences';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import { CategoryFilterCode, SearchMode, SearchSource, SearchState, SearchStatus } from './search_state';

const loadMoreDelayMs = 200;
const historyDelayMs = 200;
const offlineDelayMs = 1000;
/**
 * Size of the single page of topics that `getHomeFilterSpecs` asks for; it requests no second one.
 */
const homeTopicsSize = 1000;

/** What `loadmore` continues: the running search, or the sources of one specialty. */
type Listing = { kind: 'search' } | { kind: 'specialty'; request: SearchRequest };

/** Which master list a mode pages through, and the flag that says a further page may follow. */
const masterLists = {
  [SearchMode.titles]: { filterType: CategoryFilterCode.SOURCE, flag: 'canLoadmoreTitle' },
  [SearchMode.author]: { filterType: CategoryFilterCode.AUTHOR, flag: 'canLoadmoreAuthor' },
} as const;

/**
 * Every paged list of posts or master-list values, and the search history; each screen makes its
 * own. Each new search or refresh starts a generation: answers and load-mores of an older one are
 * dropped, so a slow earlier answer never reaches the new list.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly requestLock = new RequestLock();
  /** Index of the page last asked for; it travels as the page offset. */
  page = 0;
  /**
   * Serves both as the size requested and as the measure of a full page, so it must not change
   * between a request and its answer.
   */
  pageSize = 20;
  /**
   * The request last run or stored; `onRefresh` repeats it and `loadmore` continues it.
   */
  searchRequest: SearchRequest = SearchRequest.empty;
  selectedAuthor?: FilterTypeModel;
  /**
   * Raised by `search`, `getSearchFilterBySpecialty` and `getHomeFilterSpecs`. `loadmore` only
   * reads it, because a further page belongs to the list it extends.
   */
  private generation = 0;
  /**
   * Holds the specialty request apart from `searchRequest`, so paging through sources leaves the
   * last search's criteria alone.
   */
  private listing: Listing = { kind: 'search' };

  constructor(
    private readonly searchRepo: SearchRepository,
    private readonly postRepository: PostRepository,
    private readonly postPreferences: PostPreferences,
  ) {
    super(SearchState.initial);
  }

  /** Runs the request in the current mode as a new list. */
  search(request: SearchRequest, { loading = true }: { loading?: boolean } = {}): Promise<void> {
    this.listing = { kind: 'search' };
    // The counter rises before the run starts, so this run carries the new number and earlier ones
    // no longer match. With `loading` false, `page` and the present rows stay as they are and the
    // answer is appended to them.
    return this.run(request, loading, ++this.generation);
  }

  /** The next page of the current list, appended; at most one start a second. */
  async loadmore(): Promise<void> {
    // A refused call settles when the lock ends, so that a list still at its end can ask again.
    if (this.requestLock.lock()) return this.requestLock.whenFree();
    const generation = this.generation;
    this.page++;
    await pause(loadMoreDelayMs);
    if (generation !== this.generation || this.isClosed) return;
    if (this.listing.kind === 'specialty') await this.fetchSpecialtySources(this.listing.request, generation);
    else await this.run(this.searchRequest, false, generation);
  }

  onRefresh(): Promise<void> {
    this.page = 0;
    return this.search(this.searchRequest);
  }

  /**
   * Fetches nothing: the next `run` reads the mode from the state, so set it before calling
   * `search`.
   */
  setSearchMode(mode: SearchMode): void {
    this.emit(this.state.copyWith({ searchMode: mode }));
  }

  toggleSearchSource(): void {
    const searchSource = this.state.searchSource === SearchSource.app ? SearchSource.web : SearchSource.app;
    this.emit(this.state.copyWith({ searchSource }));
  }

  forceWebSourceWithSite(): void {
    this.emit(this.state.copyWith({ searchSource: SearchSource.web }));
  }

  /**
   * Stores without searching or starting a generation; call `onRefresh` afterwards to load the new
   * criteria from page 0.
   */
  updateSearchRequest(request: SearchRequest): void {
    this.searchRequest = request;
  }

  /**
   * Starts the search without waiting for it; the outcome shows up only in the state. The other
   * stored criteria stay.
   */
  updateSiteSearch(site: string): void {
    this.searchRequest = this.searchRequest.copyWith({ siteSearch: site });
    void this.search(this.searchRequest);
  }

  /** The keyword replaces the stored one; the other criteria (a source) stay. */
  updateSearchSource(keyword: string): void {
    this.searchRequest = this.searchRequest.copyWith({ keyword });
    void this.search(this.searchRequest);
  }

  /**
   * Call it before a list's first request. With 10 rows per answer, a size of 20 would make a full
   * page look like the last one.
   */
  updateCSEPageSize(): void {
    this.pageSize = 10;
  }

  /**
   * Kept outside the state, so listeners are not told of the change.
   */
  setSelectedAuthor(author: FilterTypeModel): void {
    this.selectedAuthor = author;
  }

  /** The sources of a specialty from page 0; `loadmore` then pages through them. */
  getSearchFilterBySpecialty(code: string, { keyword }: { keyword?: string } = {}): Promise<void> {
    // Starts from the empty request, so criteria of an earlier search do not narrow the sources.
    const request = SearchRequest.empty.copyWith({ filterBySpecialty: code, keyword });
    this.listing = { kind: 'specialty', request };
    const generation = ++this.generation;
    this.page = 0;
    this.emit(this.state.copyWith({ status: SearchStatus.loading, filtersModels: [] }));
    return this.fetchSpecialtySources(request, generation);
  }

  /** The user's topics behind a leading "All"; never ends in an error. */
  async getHomeFilterSpecs(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ status: SearchStatus.loading, filtersModels: [] }));
    const result = await this.searchRepo.fetchFilterByType('USER_TOPIC', 0, homeTopicsSize);
    if (generation !== this.generation) return;
    const all = new FilterTypeModel({ text: 'All', code: '' });
    // A failure yields no topics, which leaves "All" as the only row and the status as loaded.
    const topics = result.fold(
      () => [],
      (response) => response.data ?? [],
    );
    this.emit(
      this.state.copyWith({
        status: SearchStatus.loaded,
        filtersModels: [all, ...topics],
        canLoadmoreSpecial: false,
      }),
    );
  }

  /**
   * A failed read shows as an empty history with status loaded, not as an error. `clearThenUpdate`
   * skips the pause because the user has already waited for the removal.
   */
  async getRecentHistories({ delay = true }: { delay?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    if (delay) await pause(historyDelayMs);
    const result = await this.searchRepo.getRecentHistories();
    const recentHistories = result.fold(
      () => [],
      (histories) => histories,
    );
    this.emit(this.state.copyWith({ status: SearchStatus.loaded, recentHistories }));
  }

  /** Removes the keyword from the history (a failure goes unreported), then reads it again. */
  async clearThenUpdate(keyword: string): Promise<void> {
    await this.searchRepo.clearSearchKeyword(keyword);
    await this.getRecentHistories({ delay: false });
  }

  /**
   * Replaces the rows instead of appending, since the saved posts come in one answer. Having none
   * gives status loaded with an empty list, unlike a search without hits.
   */
  async getOfflinePosts(): Promise<void> {
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    await pause(offlineDelayMs);
    const result = await this.postRepository.getOfflinePosts();
    this.emit(
      result.fold(
        () => this.state.copyWith({ status: SearchStatus.error, error: ErrorType.ERROR_SERVER }),
        (response) => this.state.copyWith({ status: SearchStatus.loaded, results: response.data ?? [] }),
      ),
    );
  }

  /** The first saved copy of a post, which an offline row opens. */
  savedPost(code: string): PostModel | undefined {
    return this.postPreferences.posts.find((post) => post.code === code);
  }

  /** Drops the saved copy from the device and its row from the list. */
  async removePost(code: string): Promise<void> {
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    // The remaining rows are worked out first, then the device copy goes, then the row disappears.
    // Removing the last one leaves an empty list with status loaded.
    const results = this.state.results.filter((row) => row.code !== code);
    this.postPreferences.posts = this.postPreferences.posts.filter((post) => post.code !== code);
    this.emit(this.state.copyWith({ status: SearchStatus.loaded, results }));
  }

  private run(request: SearchRequest, loading: boolean, generation: number): Promise<void> {
    const mode = this.state.searchMode;
    return mode === SearchMode.fulltext
      ? this.fullText(request, loading, generation)
      : this.master(mode, request, loading, generation);
  }

  /**
   * Shared by first and further pages: only `loading` resets `page` and clears the rows.
   * Master-list rows in `filtersModels` are left untouched.
   */
  private async fullText(request: SearchRequest, loading: boolean, generation: number): Promise<void> {
    this.searchRequest = request;
    if (loading) {
      this.page = 0;
      this.emit(this.state.copyWith({ status: SearchStatus.loading, results: [] }));
    }
    const result = await this.searchRepo.search(request, this.page, this.pageSize);
    // Has to precede the `fold`, which reads `this.state.results`: by now those rows may belong to
    // a newer list.
    if (generation !== this.generation) return;
    result.fold(
      () => this.emitServerError(),
      (response) => {
        const rows = response.data ?? [];
        const results: readonly BasicSearchModel[] = [...this.state.results, ...rows];
        // Tests the joined list, not the new rows: an empty further page keeps the earlier rows
        // and merely ends the paging.
        if (results.length === 0) return this.emitEmpty();
        // A full page is taken to mean that more may follow. With size 20 and 40 hits, pages 0 and
        // 1 both set the flag; page 2 brings 0 rows and clears it.
        this.emit(
          this.state.copyWith({
            status: SearchStatus.loaded,
            results,
            totalRecords: response.pagination?.totalRecords,
            canLoadmoreFullText: rows.length === this.pageSize,
          }),
        );
      },
    );
  }

  /**
   * Empties both kinds of rows when loading, so posts from a full-text search do not linger beside
   * sources or authors.
   */
  private async master(
    mode: SearchMode.titles | SearchMode.author,
    request: SearchRequest,
    loading: boolean,
    generation: number,
  ): Promise<void> {
    this.searchRequest = request;
    if (loading) {
      this.page = 0;
      this.emit(this.state.copyWith({ status: SearchStatus.loading, results: [], filtersModels: [] }));
    }
    const { filterType, flag } = masterLists[mode];
    const result = await this.searchRepo.fetchFilterByType(filterType, this.page, this.pageSize, {
      request: request.copyWith({}),
    });
    if (generation !== this.generation) return;
    this.appendMasterRows(result, flag);
  }

  /**
   * Takes `page` as the caller left it: 0 from `getSearchFilterBySpecialty`, the raised index from
   * `loadmore`.
   */
  private async fetchSpecialtySources(request: SearchRequest, generation: number): Promise<void> {
    const result = await this.searchRepo.fetchFilterByType(
      CategoryFilterCode.SOURCE,
      this.page,
      this.pageSize,
      { request },
    );
    if (generation !== this.generation) return;
    this.appendMasterRows(result, 'canLoadmoreSpecial');
  }

  /**
   * Callers check the generation first, because the rows are joined to the current state. Only the
   * paging flag named by `flag` changes; the flags of other lists keep their values.
   */
  private appendMasterRows(
    result: Awaited<ReturnType<SearchRepository['fetchFilterByType']>>,
    flag: 'canLoadmoreTitle' | 'canLoadmoreAuthor' | 'canLoadmoreSpecial',
  ): void {
    result.fold(
      () => this.emitServerError(),
      (response: FilterTypeResponse) => {
        const rows = response.data ?? [];
        const filtersModels = [...this.state.filtersModels, ...rows];
        if (filtersModels.length === 0) return this.emitEmpty();
        this.emit(
          this.state.copyWith({
            status: SearchStatus.loaded,
            filtersModels,
            [flag]: rows.length === this.pageSize,
          }),
        );
      },
    );
  }

  /**
   * Changes status and error only, so rows already loaded survive a failed further page.
   */
  private emitServerError(): void {
    this.emit(this.state.copyWith({ status: SearchStatus.error, error: ErrorType.ERROR_SERVER }));
  }

  /**
   * An empty list is reported through the error status; `EMPTY_LIST` is what tells it from a
   * failed request.
   */
  private emitEmpty(): void {
    this.emit(this.state.copyWith({ status: SearchStatus.error, error: ErrorType.EMPTY_LIST }));
  }
}
