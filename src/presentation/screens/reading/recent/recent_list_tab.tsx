/*
 * Shows the recently read items, taken from the recentReads service into local state, without a
 * cubit. The same read serves the mount and the pull, and each time replaces all the rows. The
 * order is the service's own, as nothing is sorted here.
 */
import { useCallback, useEffect, useState } from 'react';
import type { BasicSearchModel } from '../../../../data/models/basic_search_model';
import { PullToRefresh } from '../../../components/lists/pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { useAppServices } from '../../../components/services/app_services';
import { ErrorType } from '../../../components/state_view/error_type';
import { rowKey } from '../../search/widget/row_key';
import { SearchFilterKeywordItem } from '../../search/widget/search_filter_keyword_item';
import { PullableStateView, readingListLook } from '../reading_list_look';
import styles from '../reading_list_look.module.css';

/**
 * Milliseconds that the pull indicator runs on after the rows have been read.
 */
const refreshPauseMs = 500;

/** The posts and pages read lately on this device, newest first. */
export function RecentListTab() {
  const { recentReads } = useAppServices();
  const [rows, setRows] = useState<readonly BasicSearchModel[]>([]);
  // Kept stable by useCallback, since the effect below depends on it: a new function on each
  // render would run the effect again after each setRows.
  const read = useCallback(async () => setRows(recentReads.getListRecentView()), [recentReads]);
  useEffect(() => void read(), [read]);
  // The list is read again at once; the indicator runs a little longer, so the pull is seen.
  const refresh = async () => {
    // The rows are replaced before the pause starts, so new entries show while the indicator is
    // still running.
    await read();
    await new Promise((resolve) => setTimeout(resolve, refreshPauseMs));
  };

  // Rows start out empty, so this view also serves the first render, before the effect has read
  // the list.
  if (rows.length === 0) return <PullableStateView type={ErrorType.EMPTY_RECENT} onRefresh={refresh} />;
  return (
    <PullToRefresh onRefresh={refresh}>
      <VirtualList
        {...readingListLook}
        items={rows}
        itemKey={rowKey}
        renderItem={(item) => (
          <SearchFilterKeywordItem item={item} isOffline={false} isWeb={!!item.webLink} />
        )}
        label="Recently read"
        className={styles.list}
      />
    </PullToRefresh>
  );
}
