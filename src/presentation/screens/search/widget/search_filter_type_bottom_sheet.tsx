/*
 * Shows the values of one filter category in a half-height sheet and lets the user mark them. The
 * outer component supplies the frame and title, while the body sets up the shared filter holder,
 * starts the load and draws whatever state the holder reports. A tap on a value goes straight to
 * that holder, so nothing has to be handed back on closing; the caller reads the choice from the
 * holder.
 */
import { X } from 'lucide-react';
import { useEffect } from 'react';
import type { SearchRequest } from '../../../../data/models/search_request';
import { useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchFilterByTypeCubit } from '../../../bloc/search/filter/search_filter_by_type_cubit';
import { SearchFilterByTypeStatus } from '../../../bloc/search/filter/search_filter_by_type_state';
import { CategoryFilterCode, type VantorSearchCategory } from '../../../bloc/search/search_state';
import { LoadingIndicator } from '../../../components/indicators/loading_indicator';
import { SearchListSkeleton } from '../../../components/lists/search_list_skeleton';
import { LoadMoreListener } from '../../../components/lists/load_more_listener';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';
import { argbToCss } from '../../../components/theme/argb';
import { FilterCheckRow } from './filter_check_row';
import { FilterSheet, SheetHeaderButton } from './filter_sheet';
import styles from './filter_sheet.module.css';

/**
 * The first byte is the alpha: 0x80 of 0xff, so the cross is drawn about half opaque.
 */
export const sheetCrossColor = argbToCss(0x80011222);

function TypeSheetBody({
  category,
  searchRequest,
}: {
  category: VantorSearchCategory;
  searchRequest: SearchRequest;
}) {
  const filter = useBloc(SearchFilterByTypeCubit);
  const state = useBlocState(filter);
  // The fetch takes no arguments and relies on init having set the category and request, so init
  // must run first. A new category or request object runs both again, so callers should pass the
  // same objects while the sheet is open.
  useEffect(() => {
    filter.init(category, searchRequest);
    void filter.fetchFilter();
  }, [filter, category, searchRequest]);

  switch (state.status) {
    case SearchFilterByTypeStatus.initial:
    case SearchFilterByTypeStatus.loading:
      return <SearchListSkeleton count={3} />;
    // Without a stated cause the view falls back to the server error; a tap on it tries again.
    case SearchFilterByTypeStatus.error:
      return (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void filter.retry()} />
      );
    case SearchFilterByTypeStatus.loaded: {
      // Time and Type have separate lists and separate flags for more pages on the same holder, so
      // the list and its flag must be picked together. Any code other than TIME gets the types.
      const time = category.code === CategoryFilterCode.TIME;
      const values = time ? state.times : state.types;
      const canLoadMore = time ? state.canLoadMoreTimes : state.canLoadMoreTypes;
      // Rows are keyed by code and place, for example "A#0", so values with no code or the same
      // code still get different keys. The spinner is a last list item, there only while more can
      // be loaded.
      return (
        <LoadMoreListener canLoadMore={canLoadMore} onLoadMore={() => filter.loadmore()}>
          <ul className={styles.list} aria-label={category.label}>
            {values.map((value, index) => (
              <li key={`${value.code ?? ''}#${index}`}>
                <FilterCheckRow
                  value={value}
                  trailing="count"
                  onTap={() => void filter.updateFilter(value)}
                />
              </li>
            ))}
            {canLoadMore && (
              <li>
                <LoadingIndicator />
              </li>
            )}
          </ul>
        </LoadMoreListener>
      );
    }
  }
}

/**
 * The Type or Time sheet, on half the screen: the values of the category with their marks. It works
 * on the screen's filter holder, which keeps the values and the choice after it closes.
 */
export function SearchFilterTypeBottomSheet({
  category,
  searchRequest,
  open,
  onClose,
}: {
  category: VantorSearchCategory;
  searchRequest: SearchRequest;
  open: boolean;
  onClose: () => void;
}) {
  // The cross and the frame's own closing share one callback, so the caller's follow-up runs the
  // same way for both.
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      heightShare={0.5}
      title={category.label}
      leading={
        <SheetHeaderButton label="Close" onTap={onClose}>
          <X size={22} color={sheetCrossColor} aria-hidden />
        </SheetHeaderButton>
      }
    >
      <TypeSheetBody category={category} searchRequest={searchRequest} />
    </FilterSheet>
  );
}
