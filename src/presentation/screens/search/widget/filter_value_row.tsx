import { argbToCss } from '../../../components/theme/argb';
import { RowHtml } from './row_html';
import styles from './filter_value_row.module.css';

const ink = argbToCss(0xff22313f);
const nameStyle = { fontSize: 14, color: ink, '--row-inner-color': ink } as const;
const countStyle = { fontSize: 13, color: argbToCss(0x4d011222), '--row-inner-color': ink } as const;

/** A source or an author: its name and its number of posts or articles; nothing when uncounted. */
export function FilterValueRow({
  name,
  count,
  unit,
  onTap,
}: {
  name?: string;
  count?: number;
  unit: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <RowHtml html={name ?? ''} lines={1} style={nameStyle} />
      <RowHtml html={count === undefined ? '' : `${count} ${unit}`} lines={2} style={countStyle} />
    </button>
  );
}
