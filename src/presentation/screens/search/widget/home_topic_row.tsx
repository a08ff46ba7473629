/*
 * Draws the filter button and the topic chips without keeping a selection of its own: the parent
 * passes the selected index in and learns of taps through callbacks.
 */
import { useRef } from 'react';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { AssetIcon } from '../../../components/icons/asset_icons';
import { scrollToCentre } from '../../../components/lists/centre_scroll';
import { argbToCss } from '../../../components/theme/argb';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';
import styles from './home_topic_row.module.css';

/**
 * The filter icon and the user's topics as chips; a tapped chip glides to the middle and is
 * highlighted once there, while `onChip` runs at once.
 */
export function HomeTopicRow({
  topics,
  selected,
  onSelected,
  onChip,
  onFilter,
}: {
  topics: readonly FilterTypeModel[];
  /**
   * A position in `topics`, not a code, so it points at another chip if the list's order changes.
   */
  selected: number;
  onSelected: (index: number) => void;
  onChip: (topic: FilterTypeModel) => void;
  onFilter: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The search starts in the tap itself, while the highlight waits for the scroll's promise.
  // `onSelected` can therefore arrive late, even after the parent has gone, so the parent has to
  // guard against that.
  const tap = (topic: FilterTypeModel, index: number, chip: HTMLElement) => {
    dismissKeyboard();
    if (row.current) void scrollToCentre(row.current, chip).then(() => onSelected(index));
    onChip(topic);
  };
  // With no topics only the filter button is drawn. Chip keys join code and index, so two topics
  // with the code 'a' still differ as 'a-0' and 'a-1'.
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.filter} aria-label="Choose topics" onClick={onFilter}>
        <AssetIcon name="assets/images/ic_home_filter.svg" height={16} color={argbToCss(0xff22313f)} />
      </button>
      {topics.length > 0 && (
        <div ref={row} className={styles.chips} role="group" aria-label="Topics">
          {topics.map((topic, index) => (
            <button
              key={`${topic.code ?? ''}-${index}`}
              type="button"
              data-index={index}
              className={index === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              aria-pressed={index === selected}
              onClick={(event) => tap(topic, index, event.currentTarget)}
            >
              {topic.text ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
