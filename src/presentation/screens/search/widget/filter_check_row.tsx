import { Check, ChevronRight } from 'lucide-react';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { argbToCss } from '../../../components/theme/argb';
import styles from './filter_check_row.module.css';

const orange = argbToCss(0xffff9900);
const grey = argbToCss(0x80011222);
const ink = argbToCss(0xff22313f);

/**
 * One value of a filter sheet: its mark, its text and at the end its number of posts, or a chevron
 * where the value opens a further page.
 */
export function FilterCheckRow({
  value,
  trailing,
  onTap,
}: {
  value: FilterTypeModel;
  /** The number of posts, the chevron (shown for a value with posts) or nothing. */
  trailing: 'count' | 'chevron' | 'none';
  onTap: () => void;
}) {
  const selected = value.isSelected === true;
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      <Check size={20} color={orange} aria-hidden style={{ visibility: selected ? 'visible' : 'hidden' }} />
      <span className={styles.text} style={{ color: ink }}>
        {value.text ?? 'Unknown'}
      </span>
      {trailing === 'count' ? (
        <span className={styles.count} style={{ color: grey }}>
          {value.relatePost?.toString() ?? ''}
        </span>
      ) : (
        trailing === 'chevron' &&
        (value.relatePost ?? 0) >= 1 && <ChevronRight size={20} color={orange} aria-hidden />
      )}
    </button>
  );
}
