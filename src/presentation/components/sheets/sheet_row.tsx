import { AssetIcon, type AssetName } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import styles from './sheet_row.module.css';

/** One tappable row of a bottom sheet: its icon in a 50-wide box, then its label on one line. */
export function SheetRow({ icon, label, onTap }: { icon: AssetName; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.icon}>
        <AssetIcon name={icon} height={24} color={argbToCss(0xff22313f)} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
