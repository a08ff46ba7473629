import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { isOnValidSite } from '../../../core/services/reference_sites';
import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import { PostScreenArgs, VantorExternalWebviewArgs } from '../../components/navigator/screen_args';
import type { VantorNavigator } from '../../components/navigator/vantor_navigator';
import { useAppServices } from '../../components/services/app_services';
import { argbToCss } from '../../components/theme/argb';
import styles from './home_recent_bottom_widget.module.css';

/** The strip appears this long after the first frame, and fades in and out over the same time. */
const appearDelayMs = 500;

/**
 * The site a web page lies on, without "https://"; for a post its first source's name. A page that
 * only mentions a site's address elsewhere in its own is on none.
 */
function headerOf(item: BasicSearchModel, sites: readonly string[]): string {
  const { webLink } = item;
  if (!webLink) return item.content ?? '';
  return sites.find((site) => isOnValidSite(webLink, [site]))?.replace('https://', '') ?? '';
}

function open(navigator: VantorNavigator, item: BasicSearchModel): void {
  if (!item.webLink) void navigator.pushNamed('post', { arguments: new PostScreenArgs(item.code ?? '') });
  else
    void navigator.pushNamed('external_webview', {
      arguments: new VantorExternalWebviewArgs(item.webLink, item),
    });
}

/** The most recently read post or page along the bottom of the Home tab, read once per creation. */
export function HomeRecentBottomWidget() {
  const { navigator, recentReads, remoteConfig } = useAppServices();
  const [sites] = useState(() => remoteConfig.getValidSites());
  const [item, setItem] = useState<BasicSearchModel>();
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    const first = recentReads.getListRecentView()[0];
    const timer = setTimeout(() => setItem(first), appearDelayMs);
    return () => clearTimeout(timer);
  }, [recentReads]);

  if (!item) return null;
  return (
    <section
      className={closing ? `${styles.strip} ${styles.closing}` : styles.strip}
      aria-label="Continue reading"
      onAnimationEnd={() => closing && setItem(undefined)}
    >
      <div className={styles.header}>
        <span className={styles.headerText} style={{ color: argbToCss(0xffff6006) }}>
          {headerOf(item, sites)}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="Close recent"
          onClick={() => setClosing(true)}
        >
          <X size={18} aria-hidden />
        </button>
      </div>
      <button type="button" className={styles.content} onClick={() => open(navigator, item)}>
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.pill} style={{ backgroundColor: argbToCss(0xffff9900) }}>
          Continue
        </span>
      </button>
    </section>
  );
}
