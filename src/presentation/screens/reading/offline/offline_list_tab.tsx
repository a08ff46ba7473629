/*
 * Lists the posts saved on the device and lets each be removed by a slide action. The tab provides
 * its own SearchCubit, and the list asks it for the offline posts on mount, then draws by status.
 * Removal goes to the cubit by the row's code, and the rows shown come from its state alone.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { SearchStatus } from '../../../bloc/search/search_state';
import { BaseListSkeleton } from '../../../components/lists/base_list_skeleton';
import { SlidableRow } from '../../../components/lists/slidable_row';
import { VirtualList } from '../../../components/lists/virtual_list';
import { useAppServices } from '../../../components/services/app_services';
import { ErrorType } from '../../../components/state_view/error_type';
import { newSearchCubit } from '../../search/widget/new_search_cubit';
import { rowKey } from '../../search/widget/row_key';
import { SearchFilterKeywordItem } from '../../search/widget/search_filter_keyword_item';
import { PullableStateView, readingListLook } from '../reading_list_look';
import { removeAction } from '../slide_actions';
import styles from '../reading_list_look.module.css';

function OfflineList() {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // Runs after the first render, and again only if the cubit is replaced. Until the posts arrive,
  // the skeleton below stands in.
  useEffect(() => void cubit.getOfflinePosts(), [cubit]);
  // Returns the cubit's promise, unlike the effect above, so the pull can wait for the read to
  // end.
  const refresh = () => cubit.getOfflinePosts();

  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return <BaseListSkeleton count={5} />;
    case SearchStatus.error:
      // An error state that names no type is shown as a server error.
      return <PullableStateView type={state.error ?? ErrorType.ERROR_SERVER} onRefresh={refresh} />;
    case SearchStatus.loaded:
      // No saved posts is a normal result, not an error, yet it gets a view of its own that can be
      // pulled to read again. The filled list below has no pull wrapper.
      if (state.results.length === 0)
        return <PullableStateView type={ErrorType.EMPTY_OFFLINE} onRefresh={refresh} />;
      return (
        <VirtualList
          {...readingListLook}
          items={state.results}
          itemKey={rowKey}
          renderItem={(row) => (
            <SlidableRow
              label={row.title ?? ''}
              actions={[removeAction(() => void cubit.removePost(row.code ?? ''), 'orange')]}
            >
              <SearchFilterKeywordItem
                item={row}
                isOffline
                isWeb={false}
                savedPost={(code) => cubit.savedPost(code)}
              />
            </SlidableRow>
          )}
          label="Saved posts"
          className={styles.list}
        />
      );
  }
}

/** The posts saved on this device for reading without network. */
export function OfflineListTab() {
  // Fetched during render, as a hook must be; the create callback then only closes over the
  // result.
  const services = useAppServices();
  return (
    <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
      <OfflineList />
    </BlocProvider>
  );
}
