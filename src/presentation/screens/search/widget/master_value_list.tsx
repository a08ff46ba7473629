/*
 * Fixes the spacing, divider and keys for lists of filter values, and leaves the row's look and
 * the loading of pages to the caller.
 */
import type { ReactNode } from 'react';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { LoadingIndicator } from '../../../components/indicators/loading_indicator';
import { RowDivider } from '../../../components/lists/row_divider';
import { VirtualList } from '../../../components/lists/virtual_list';
import styles from './list_screen.module.css';

/** Sources or authors of a master list, with the next page loaded near the end while one may follow. */
export function MasterValueList({
  values,
  label,
  canLoadMore,
  onLoadMore,
  renderItem,
}: {
  values: readonly FilterTypeModel[];
  label: string;
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
  renderItem: (value: FilterTypeModel) => ReactNode;
}) {
  // Keys carry the index, so a repeated or missing code stays unique: 'c1' twice gives 'c1#0' and
  // 'c1#1'. One flag drives both the footer's indicator and the loading, so they stop together.
  return (
    <VirtualList
      items={values}
      itemKey={(value, index) => `${value.code ?? ''}#${index}`}
      renderItem={renderItem}
      label={label}
      estimateSize={44}
      gap={24}
      divider={<RowDivider />}
      paddingTop={16}
      footer={canLoadMore ? <LoadingIndicator /> : undefined}
      canLoadMore={canLoadMore}
      onLoadMore={onLoadMore}
      className={styles.list}
    />
  );
}
