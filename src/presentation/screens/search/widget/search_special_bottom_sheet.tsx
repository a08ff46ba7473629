/*
 * Lets the user choose a specialty in a sheet with two sliding pages, both drawn from one filter
 * cubit. The cubit and the page controller are owned by the caller; the sheet body only starts the
 * load and picks skeleton, error view or pages by status. The visible page is tracked twice, by
 * the controller's position and by isParentSpecIndex in the cubit's state, which picks the header
 * button. Every step between the pages therefore has to change both.
 */
import { ArrowLeft, X } from 'lucide-react';
import { useEffect } from 'react';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import type { SearchRequest } from '../../../../data/models/search_request';
import { useBlocState } from '../../../../platform/state/react';
import type { SearchFilterByTypeCubit } from '../../../bloc/search/filter/search_filter_by_type_cubit';
import { SearchFilterByTypeStatus } from '../../../bloc/search/filter/search_filter_by_type_state';
import { LoadingIndicator } from '../../../components/indicators/loading_indicator';
import { SearchBoxWidget } from '../../../components/inputs/search_box_widget';
import { SearchListSkeleton } from '../../../components/lists/search_list_skeleton';
import { GroupedList } from '../../../components/lists/grouped_list';
import { LoadMoreListener } from '../../../components/lists/load_more_listener';
import type { PageController, PageMove } from '../../../components/lists/page_controller';
import { PageView } from '../../../components/lists/page_view';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';
import { argbToCss } from '../../../components/theme/argb';
import { FilterCheckRow } from './filter_check_row';
import { FilterSheet, SheetHeaderButton } from './filter_sheet';
import { specialtyCategory } from './search_categories';
import { sheetCrossColor } from './search_filter_type_bottom_sheet';
import styles from './filter_sheet.module.css';

const pageMove: PageMove = { durationMs: 300, curve: 'linear' };
/**
 * A row with this code is a marker inside the specialties, not a choice: the grouped page draws it
 * as a spinner that cannot be tapped.
 */
const loadMoreCode = 'kFilterLoadmoreItem';
const orange = argbToCss(0xffff9900);

function SpecialtyPages({
  filter,
  pageController,
}: {
  filter: SearchFilterByTypeCubit;
  pageController: PageController;
}) {
  const state = useBlocState(filter);
  // The update is not awaited, so the header and the slide react to the tap at once. Setting the
  // flag to false swaps the header's cross for the back arrow, matching the page that nextPage
  // brings in.
  const open = (value: FilterTypeModel) => {
    void filter.updateFilter(value);
    filter.setIsParentSpecIndex(false);
    pageController.nextPage(pageMove);
  };
  // Specialties without a parentText share the group with the empty name, whose header is blank.
  // The same flag, canLoadMoreSpecialties, enables loading at the end of the list and shows the
  // footer spinner, so both stop together.
  const grouped = () => (
    <LoadMoreListener canLoadMore={state.canLoadMoreSpecialties} onLoadMore={() => filter.loadmore()}>
      <GroupedList
        className={styles.list}
        items={state.specialties}
        groupOf={(value) => value.parentText ?? ''}
        header={(group) => (
          <span className={styles.groupHeader} style={{ color: orange }}>
            {group.toUpperCase()}
          </span>
        )}
        itemKey={(value, index) => `${value.code ?? ''}#${index}`}
        renderItem={(value) =>
          value.code === loadMoreCode ? (
            <LoadingIndicator />
          ) : (
            <FilterCheckRow value={value} trailing="chevron" onTap={() => open(value)} />
          )
        }
        label="Specialties"
        footer={state.canLoadMoreSpecialties ? <LoadingIndicator /> : undefined}
      />
    </LoadMoreListener>
  );
  // A tap here only updates the filter and stays on the page, hence no chevron. The index in the
  // key keeps rows apart when codes repeat or are missing.
  const flat = () => (
    <ul className={`${styles.list} ${styles.flatList}`} aria-label="All specialties">
      {state.specialties.map((value, index) => (
        <li key={`${value.code ?? ''}#${index}`}>
          <FilterCheckRow value={value} trailing="none" onTap={() => void filter.updateFilter(value)} />
        </li>
      ))}
    </ul>
  );
  // The order is fixed by the callers of the controller: nextPage must lead from grouped to flat,
  // and previousPage back again.
  return <PageView controller={pageController} pages={[grouped, flat]} />;
}

function SpecialtySheetBody({
  filter,
  searchRequest,
  pageController,
}: {
  filter: SearchFilterByTypeCubit;
  searchRequest: SearchRequest;
  pageController: PageController;
}) {
  const state = useBlocState(filter);
  // React compares searchRequest by reference, so a new object with equal content runs init and
  // the fetch again. Callers should pass the same instance while nothing has changed. As
  // fetchFilter gets no arguments, init must come first.
  useEffect(() => {
    filter.init(specialtyCategory, searchRequest);
    void filter.fetchFilter();
  }, [filter, searchRequest]);

  // While loading, the search box is replaced as well and loses its own state. Once it is mounted
  // again, prefill supplies the keyword kept in the cubit.
  if (
    state.status === SearchFilterByTypeStatus.initial ||
    state.status === SearchFilterByTypeStatus.loading
  ) {
    return <SearchListSkeleton count={3} />;
  }
  // Typing alone does nothing; the search runs on submit.
  const searchBox = (
    <div className={styles.search}>
      <SearchBoxWidget
        onChanged={() => {}}
        onSubmitted={(keyword) => filter.searchSpeciality(keyword)}
        prefill={() => filter.specialtyKeyword}
      />
    </div>
  );
  // The box stays above the error view too, so another keyword can be tried instead of a retry.
  return (
    <>
      {searchBox}
      {state.status === SearchFilterByTypeStatus.error ? (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void filter.retry()} />
      ) : (
        <SpecialtyPages filter={filter} pageController={pageController} />
      )}
    </>
  );
}

/**
 * The Specialty sheet, on three quarters of the screen: the specialties grouped under their parents
 * on its first page, every specialty on its second. Each opening starts on the first page with no
 * specialty chosen.
 */
export function SearchSpecialBottomSheet({
  filterCubit,
  searchRequest,
  pageController,
  open,
  onClose,
}: {
  filterCubit: SearchFilterByTypeCubit;
  searchRequest: SearchRequest;
  pageController: PageController;
  open: boolean;
  onClose: () => void;
}) {
  const { isParentSpecIndex } = useBlocState(filterCubit);
  // On the grouped page the button closes the sheet; on the flat page it undoes what opening a row
  // did, resetting the flag and sliding back with the same move.
  const leading = isParentSpecIndex ? (
    <SheetHeaderButton label="Close" onTap={onClose}>
      <X size={22} color={sheetCrossColor} aria-hidden />
    </SheetHeaderButton>
  ) : (
    <SheetHeaderButton
      label="Back"
      onTap={() => {
        filterCubit.setIsParentSpecIndex(true);
        pageController.previousPage(pageMove);
      }}
    >
      <ArrowLeft size={22} color={sheetCrossColor} aria-hidden />
    </SheetHeaderButton>
  );
  return (
    <FilterSheet open={open} onClose={onClose} heightShare={0.75} title="Specialty" leading={leading}>
      <SpecialtySheetBody
        filter={filterCubit}
        searchRequest={searchRequest}
        pageController={pageController}
      />
    </FilterSheet>
  );
}
