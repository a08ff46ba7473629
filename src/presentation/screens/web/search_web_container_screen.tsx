import { useState } from 'react';
import { VantorLogo } from '../../components/app_bar/vantor_logo';
import { AssetIcon, isAssetName } from '../../components/icons/asset_icons';
import { SearchScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { argbToCss } from '../../components/theme/argb';
import { WebItem, webTabItems } from './web_item';
import styles from './search_web_container_screen.module.css';

const hintColor = argbToCss(0x80011222);
const labelColor = argbToCss(0xff5f6368);

/**
 * The home screen's web tab: the reference sites as tiles under the logo and a pinned search box.
 * A tile opens the search restricted to its site; the box opens it over all sites. The remote
 * sites are read once, when the tab is made.
 */
export function SearchWebContainerScreen() {
  const { navigator, remoteConfig } = useAppServices();
  const [items] = useState(() => webTabItems(remoteConfig.externalSearchSites));
  const openSearch = (site: WebItem) =>
    void navigator.pushNamed('search', { arguments: new SearchScreenArgs(site) });

  return (
    <section className={styles.screen} aria-label="Web Search">
      <div className={styles.header}>
        <div className={styles.logoBox}>
          <VantorLogo />
        </div>
      </div>
      <div className={styles.pinned}>
        <button type="button" className={styles.searchBox} onClick={() => openSearch(WebItem.empty)}>
          <span style={{ color: hintColor }}>Search or paste URL</span>
          <AssetIcon name="assets/images/ic_search.svg" height={20} color={hintColor} />
        </button>
      </div>
      <ul className={styles.grid} aria-label="Reference sites">
        {items.map((item, index) => (
          <li key={`${index}:${item.url}`}>
            <button
              type="button"
              className={styles.tile}
              // A remote address without a host has no label; its address names it.
              aria-label={item.label === '' ? item.url : undefined}
              onClick={() => openSearch(item)}
            >
              {isAssetName(item.icon) && <AssetIcon name={item.icon} height={16} />}
              <span className={styles.label} style={{ color: labelColor }}>
                {item.label}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
