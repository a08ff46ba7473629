import { AssetIcon, type AssetName } from '../../components/icons/asset_icons';
import { argbToCss } from '../../components/theme/argb';
import styles from './home_app_bar.module.css';

const selectedColor = argbToCss(0xff22313f);
const unselectedColor = argbToCss(0x4d011222);

interface BarItem {
  label: string;
  icon: AssetName;
  activeIcon: AssetName;
}

/** The four items, whatever the tab configuration holds. */
const items: readonly BarItem[] = [
  { label: 'Home', icon: 'assets/images/ic_home.svg', activeIcon: 'assets/images/ic_home_active.svg' },
  {
    label: 'Web Search',
    icon: 'assets/images/ic_web_search.svg',
    activeIcon: 'assets/images/ic_web_search.svg',
  },
  {
    label: 'Reading',
    icon: 'assets/images/ic_menu_reading.svg',
    activeIcon: 'assets/images/ic_menu_reading_active.svg',
  },
  { label: 'Account', icon: 'assets/images/ic_user.svg', activeIcon: 'assets/images/ic_user_active.svg' },
];

/** The bottom bar of the home screen; a tap selects the tab page of the same index. */
export function HomeAppBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <nav className={styles.bar} role="tablist" aria-label="Home tabs">
      {items.map((item, i) => {
        const active = i === index;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.item}
            style={{ color: active ? selectedColor : unselectedColor }}
            onClick={() => onSelect(i)}
          >
            <AssetIcon
              name={active ? item.activeIcon : item.icon}
              height={20}
              color={active ? selectedColor : unselectedColor}
            />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
