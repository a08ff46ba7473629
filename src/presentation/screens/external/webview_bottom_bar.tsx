/*
 * Draws a row of icon buttons for a web page and hands each tap to the matching callback of the
 * caller. It keeps no state: the bookmark's icon, colour and pressed state all follow from
 * `isBookmarked`.
 */
import {
  Bookmark,
  BookmarkCheck,
  Download,
  Ellipsis,
  PanelsTopLeft,
  Search,
  type LucideIcon,
} from 'lucide-react';
import { argbToCss } from '../../components/theme/argb';
import styles from './webview_bottom_bar.module.css';

const grey = argbToCss(0xff808991);
const orange = argbToCss(0xffff9900);

export interface WebviewBottomBarProps {
  /**
   * A tap on the bookmark does not flip this; the button changes once the caller renders the bar
   * with a new value.
   */
  isBookmarked: boolean;
  onPostMode: () => void;
  onDownload: () => void;
  onBookmark: () => void;
  onSearch: () => void;
  onMore: () => void;
}

function Item({
  label,
  Icon,
  onTap,
  pressed,
}: {
  label: string;
  Icon: LucideIcon;
  onTap: () => void;
  /**
   * Left out for plain actions: React then omits `aria-pressed`, so the button is not announced as
   * a toggle, and the icon stays grey.
   */
  pressed?: boolean;
}) {
  return (
    <button type="button" className={styles.item} aria-label={label} aria-pressed={pressed} onClick={onTap}>
      <Icon size={20} color={pressed ? orange : grey} aria-hidden="true" />
    </button>
  );
}

/** The web page's action bar, in the reader's order: view mode, download, bookmark, search, more. */
export function WebviewBottomBar({
  isBookmarked,
  onPostMode,
  onDownload,
  onBookmark,
  onSearch,
  onMore,
}: WebviewBottomBarProps) {
  return (
    <nav className={styles.bar} aria-label="Page actions">
      <Item label="View mode" Icon={PanelsTopLeft} onTap={onPostMode} />
      <Item label="Download" Icon={Download} onTap={onDownload} />
      <Item
        label="Bookmark"
        Icon={isBookmarked ? BookmarkCheck : Bookmark}
        pressed={isBookmarked}
        onTap={onBookmark}
      />
      <Item label="Search in post" Icon={Search} onTap={onSearch} />
      <Item label="More" Icon={Ellipsis} onTap={onMore} />
    </nav>
  );
}
