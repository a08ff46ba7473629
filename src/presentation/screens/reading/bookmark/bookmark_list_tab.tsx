/*
 * Lists the bookmarks, with a slide action to share or remove each row. The tab creates a
 * BookmarkListCubit and provides it; the list inside fetches once mounted and then draws whatever
 * status the cubit reports: skeleton, error view or rows. Reloads by tap or pull go through the
 * same fetch, and the result comes back through the cubit's state, not through the call.
 */
import { useEffect } from 'react';
import type { BasicSearchModel } from '../../../../data/models/basic_search_model';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state/react';
import { BookmarkListCubit } from '../../../bloc/reading/bookmark/bookmark_list_cubit';
import { BookmarkListStatus } from '../../../bloc/reading/bookmark/bookmark_list_state';
import { DeeplinkFormat } from '../../../components/deeplink/deeplink_format';
import { PostShareMixins } from '../../../components/deeplink/post_share_mixins';
import { BaseListSkeleton } from '../../../components/lists/base_list_skeleton';
import { PullToRefresh } from '../../../components/lists/pull_to_refresh';
import { SlidableRow } from '../../../components/lists/slidable_row';
import { VirtualList } from '../../../components/lists/virtual_list';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { useAppServices } from '../../../components/services/app_services';
import { ErrorType } from '../../../components/state_view/error_type';
import { rowKey } from '../../search/widget/row_key';
import { SearchFilterKeywordItem } from '../../search/widget/search_filter_keyword_item';
import { PullableStateView, readingListLook } from '../reading_list_look';
import { removeAction, shareAction } from '../slide_actions';
import styles from '../reading_list_look.module.css';

export const removeRefused = 'This bookmark could not be removed. Please try again.';
/**
 * Milliseconds that a pull on the error view waits before it fetches again.
 */
const errorPauseMs = 500;

/** A web bookmark is shared by its own address, a post by its app link. */
function share(row: BasicSearchModel): void {
  // Both conditions must hold for the web address: a bookmark row with an empty webLink falls back
  // to the app link built from its code.
  const link =
    row.fromBookmark === true && row.webLink ? row.webLink : DeeplinkFormat.toPostDetail(row.code ?? '');
  PostShareMixins.share(link, row.title ?? '', row.title ?? '');
}

function BookmarkList() {
  const cubit = useBloc(BookmarkListCubit);
  const state = useBlocState(cubit);
  // The void matters: an effect may return only a cleanup function, and without it the arrow would
  // return the fetch's result.
  useEffect(() => void cubit.fetchListBookmark(), [cubit]);

  switch (state.status) {
    // The first render comes before the effect has started the fetch, so initial shows the same
    // skeleton as loading.
    case BookmarkListStatus.initial:
    case BookmarkListStatus.loading:
      return <BaseListSkeleton count={5} />;
    case BookmarkListStatus.error: {
      const retry = () => void cubit.fetchListBookmark();
      // The pause comes before the fetch, so the pull indicator stays for at least 500 ms even
      // when the fetch fails at once. A tap uses retry and skips the pause.
      const refresh = async () => {
        await new Promise((resolve) => setTimeout(resolve, errorPauseMs));
        await cubit.fetchListBookmark();
      };
      return (
        <PullableStateView type={state.error ?? ErrorType.ERROR_SERVER} onRefresh={refresh} onTap={retry} />
      );
    }
    case BookmarkListStatus.loaded:
    case BookmarkListStatus.updated: {
      // The cubit gets a callback that shows the refusal message; the row itself is not taken out
      // here, as the list draws only what the state holds.
      const remove = (row: BasicSearchModel) =>
        void cubit.bookmarkPost(row, () =>
          new DSSnackBar(removeRefused, { type: DSSnackBarType.ERROR }).show(),
        );
      return (
        // The pull starts a full reload and lets go at once.
        <PullToRefresh onRefresh={async () => void cubit.fetchListBookmark()}>
          <VirtualList
            {...readingListLook}
            items={state.response?.data ?? []}
            itemKey={rowKey}
            renderItem={(row) => (
              <SlidableRow
                label={row.title ?? row.webLink ?? ''}
                actions={[shareAction(() => share(row)), removeAction(() => remove(row), 'faint')]}
              >
                <SearchFilterKeywordItem item={row} isWeb={row.fromBookmark === true} />
              </SlidableRow>
            )}
            label="Reading list"
            className={styles.list}
          />
        </PullToRefresh>
      );
    }
  }
}

/** The bookmarks: the posts bookmarked on the service, then the web pages bookmarked here. */
export function BookmarkListTab() {
  // Read here because hooks may not be called inside the create callback below.
  const { postRepository, postPreferences } = useAppServices();
  return (
    <BlocProvider
      type={BookmarkListCubit}
      create={() => new BookmarkListCubit(postRepository, postPreferences)}
    >
      <BookmarkList />
    </BlocProvider>
  );
}
