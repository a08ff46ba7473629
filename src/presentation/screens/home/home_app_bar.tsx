import { AssetIcon, type AssetName } from '../../components/icons/asset_icons';
import { useTabKeyboard } from '../../components/tabs/tab_keyboard';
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

export const homeTabId = (index: number) => `home-tab-${index}`;
export const homeTabPanelId = (index: number) => `home-tabpanel-${index}`;

/**
 * The bottom bar of the home screen; a tap selects the tab page of the same index. By keyboard it
 * is one stop: the arrow keys, Home and End move along the tabs and select them.
 */
export function HomeAppBar({
  index,
  onSelect,
  panelCount,
}: {
  index: number;
  onSelect: (index: number) => void;
  /** How many tab pages there are; a tab without a page controls none. */
  panelCount: number;
}) {
  const { onKeyDown, tabRef } = useTabKeyboard({ count: items.length, index, onSelect });
  return (
    <nav className={styles.bar} aria-label="Home">
      <div className={styles.tabs} role="tablist" aria-label="Home tabs" onKeyDown={onKeyDown}>
        {items.map((item, i) => {
          const active = i === index;
          return (
            <button
              key={item.label}
              ref={tabRef(i)}
              type="button"
              role="tab"
              id={homeTabId(i)}
              aria-selected={active}
              aria-controls={i < panelCount ? homeTabPanelId(i) : undefined}
              tabIndex={active ? 0 : -1}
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
      </div>
    </nav>
  );
}
