import { useId, useState } from 'react';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import type { ReadingContainerScreenArgs } from '../../components/navigator/screen_args';
import { BookmarkListTab } from './bookmark/bookmark_list_tab';
import { OfflineListTab } from './offline/offline_list_tab';
import { RecentListTab } from './recent/recent_list_tab';
import { useTabKeyboard } from '../../components/tabs/tab_keyboard';
import { argbToCss } from '../../components/theme/argb';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './reading_container_screen.module.css';

const barFill = argbToCss(0xfff2f3f4);
const selectedStyle = { backgroundColor: argbToCss(0xffff9900), color: argbToCss(0xffffffff) };
const otherStyle = { color: argbToCss(0xff000000) };

const tabs = [
  { label: 'Recent', View: RecentListTab },
  { label: 'Reading', View: BookmarkListTab },
  { label: 'Offline', View: OfflineListTab },
] as const;

/**
 * The reading lists in three tabs, "Reading" first shown. Lists are chosen by the tab bar only, and a
 * tab shown again is built anew and loads again.
 */
export function ReadingContainerScreen({ args }: { args: ReadingContainerScreenArgs }) {
  const [index, setIndex] = useState(1);
  // The home tab and the route may both show this screen: their ids must differ.
  const id = useId();
  const { View } = tabs[index];
  const { onKeyDown, tabRef } = useTabKeyboard({ count: tabs.length, index, onSelect: setIndex });

  return (
    // A region, not the main landmark: on the home screen it lies inside the home's own.
    <section aria-label="Reading" className={frame.screen}>
      <VantorAppBar title="" showLogo showBack={args.canBack} />
      <div
        role="tablist"
        aria-label="Reading lists"
        className={styles.tabBar}
        style={{ backgroundColor: barFill }}
        onKeyDown={onKeyDown}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            ref={tabRef(i)}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${id}-panel`}
            tabIndex={i === index ? 0 : -1}
            className={styles.tab}
            style={i === index ? selectedStyle : otherStyle}
            onClick={() => setIndex(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${index}`} className={styles.panel}>
        <View key={index} />
      </div>
    </section>
  );
}
