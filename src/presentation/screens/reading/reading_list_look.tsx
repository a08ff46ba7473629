import { PullToRefresh } from '../../components/lists/pull_to_refresh';
import { RowDivider } from '../../components/lists/row_divider';
import type { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import styles from './reading_list_look.module.css';

/** What the three reading lists share: the rows' gap with its hairline, and space above the first. */
export const readingListLook = {
  gap: 30,
  divider: <RowDivider />,
  paddingTop: 20,
  estimateSize: 80,
} as const;

/** An empty or error view that can be pulled to refresh, as the list it stands in for. */
export function PullableStateView({
  type,
  onRefresh,
  onTap,
}: {
  type: ErrorType;
  onRefresh: () => Promise<void>;
  onTap?: () => void;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.scroller}>
        <div className={styles.entry}>
          <VantorStateView type={type} onTap={onTap} />
        </div>
      </div>
    </PullToRefresh>
  );
}
