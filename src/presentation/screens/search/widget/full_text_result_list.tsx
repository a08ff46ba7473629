import type { SearchCubit } from '../../../bloc/search/search_cubit';
import type { SearchState } from '../../../bloc/search/search_state';
import { LoadingIndicator } from '../../../components/indicators/loading_indicator';
import { RowDivider } from '../../../components/lists/row_divider';
import { VirtualList } from '../../../components/lists/virtual_list';
import { rowKey } from './row_key';
import { SearchFilterKeywordItem } from './search_filter_keyword_item';
import styles from './list_screen.module.css';

/**
 * The posts (or, with `isWeb`, the web pages) of a full-text search, with the next page loaded near
 * the end while one may follow.
 */
export function FullTextResultList({
  cubit,
  state,
  label = 'Posts',
  isWeb = false,
}: {
  cubit: SearchCubit;
  state: SearchState;
  label?: string;
  isWeb?: boolean;
}) {
  return (
    <VirtualList
      items={state.results}
      itemKey={rowKey}
      renderItem={(item) => <SearchFilterKeywordItem item={item} isWeb={isWeb} />}
      label={label}
      estimateSize={80}
      gap={30}
      divider={<RowDivider />}
      paddingTop={20}
      footer={state.canLoadmoreFullText ? <LoadingIndicator /> : undefined}
      canLoadMore={state.canLoadmoreFullText}
      onLoadMore={() => cubit.loadmore()}
      className={styles.list}
    />
  );
}
