import { AssetIcon } from '../../../components/icons/asset_icons';
import { useScrollDirection } from '../../../components/lists/scroll_direction_listener';
import { argbToCss } from '../../../components/theme/argb';
import styles from './search_web_entry_point_widget.module.css';

const orange = argbToCss(0xffff9900);

/**
 * "See more results in Web", shown while the list last moved back towards its start (or after
 * another screen covered this one) and hidden while it moves towards its end.
 */
export function SearchWebEntryPointWidget({ onTap }: { onTap: () => void }) {
  const shown = useScrollDirection() === 'up';
  return (
    <div className={styles.area} style={{ opacity: shown ? 1 : 0 }} inert={!shown} aria-hidden={!shown}>
      <button type="button" className={styles.button} style={{ backgroundColor: orange }} onClick={onTap}>
        <AssetIcon name="assets/images/ic_search.svg" height={16} color="white" />
        See more results in Web
      </button>
    </div>
  );
}
