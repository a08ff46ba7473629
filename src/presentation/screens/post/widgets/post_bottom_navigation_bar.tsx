import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/state/react';
import { PostCubit } from '../../../bloc/post/post_cubit';
import { DownloadStatus } from '../../../bloc/post/post_state';
import { usePresence } from '../../../components/animations/use_presence';
import { AssetIcon, type AssetName } from '../../../components/icons/asset_icons';
import { ProcessView, TypeProcess } from '../../../components/indicators/process_view';
import { argbToCss } from '../../../components/theme/argb';
import { RequestBookBottomWidget } from './request_book_bottom_widget';
import styles from './post_bottom_navigation_bar.module.css';

/** How long the request strip stays above a bar that was just shown. */
export const requestStripMs = 6000;
/** The strip fades in and out over this long. */
const requestStripFadeMs = 500;

const grey = argbToCss(0x4d011222);
const orange = argbToCss(0xffff9900);

/** An item without its action (undefined) cannot act now: it keeps its place, shown and announced as disabled. */
type ItemAction = (() => void) | undefined;

export interface PostBottomNavigationBarProps {
  /** Only the bookmark item's look. */
  isBookmarked: boolean;
  onPostMode: () => void;
  onDownload: ItemAction;
  onBookmark: ItemAction;
  onSearch: ItemAction;
  onMore: () => void;
  /** The request strip's "Request". */
  onRequestBook: () => void;
}

function Item({
  label,
  onTap,
  pressed,
  children,
}: {
  label: string;
  onTap: ItemAction;
  pressed?: boolean;
  children: ReactNode;
}) {
  // Still focusable when disabled, so a keyboard or screen reader user finds it and hears why it is inert.
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

const icon = (name: AssetName, color: string) => <AssetIcon name={name} height={20} color={color} />;

/** Saved, saving or not saved, from the post's download state. */
function DownloadLook() {
  const cubit = useBloc(PostCubit);
  const state = useBlocState(cubit);
  // end means the download finished just now, while idle needs the holder's own answer, which
  // covers a post saved before this visit. During start the answer is not asked, so the progress
  // ring below gets its turn.
  const saved =
    state.downloadStatus === DownloadStatus.end ||
    (state.downloadStatus === DownloadStatus.idle && cubit.isPostDownloaded());
  if (saved)
    return (
      <span className={styles.saved} data-saved="">
        {icon('assets/images/ic_menu_download.svg', orange)}
      </span>
    );
  // The ring is given a fixed target of 100 and a duration of 2500; it does not follow the bytes
  // received. It goes away when the status changes, not when its animation ends.
  if (state.downloadStatus === DownloadStatus.start)
    return (
      <ProcessView
        size={32}
        type={TypeProcess.strokeWidth10}
        strokeWidth={3}
        trackColor={0xffeaf0ff}
        processColor={0xffff9900}
        textColor={0xff808890}
        percentage={100}
        textStyle={{ fontSize: 11 }}
        duration={2500}
      />
    );
  // Reached when idle with nothing saved, and for a status other than end, idle or start.
  return icon('assets/images/ic_menu_download.svg', grey);
}

/**
 * The reader's action bar: view mode, download, bookmark, search and more. It hands each tap to its
 * owner; for its first 6 seconds it shows the request strip above it.
 */
export function PostBottomNavigationBar({
  isBookmarked,
  onPostMode,
  onDownload,
  onBookmark,
  onSearch,
  onMore,
  onRequestBook,
}: PostBottomNavigationBarProps) {
  const [showStrip, setShowStrip] = useState(true);
  const strip = usePresence(showStrip, requestStripFadeMs);
  useEffect(() => {
    const timer = setTimeout(() => setShowStrip(false), requestStripMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.area}>
      {strip.present && (
        <RequestBookBottomWidget
          leaving={strip.leaving}
          onClose={() => setShowStrip(false)}
          onRequest={onRequestBook}
        />
      )}
      <nav className={styles.bar} aria-label="Post actions">
        <Item label="View mode" onTap={onPostMode}>
          {icon('assets/images/ic_post_mode.svg', grey)}
        </Item>
        <Item label="Download" onTap={onDownload}>
          <DownloadLook />
        </Item>
        <Item label="Bookmark" pressed={isBookmarked} onTap={onBookmark}>
          {isBookmarked
            ? icon('assets/images/ic_search_book.svg', orange)
            : icon('assets/images/ic_menu_bookmark.svg', grey)}
        </Item>
        <Item label="Search in post" onTap={onSearch}>
          {icon('assets/images/ic_post_search.svg', grey)}
        </Item>
        <Item label="More" onTap={onMore}>
          {icon('assets/images/ic_menu_more.svg', grey)}
        </Item>
      </nav>
    </div>
  );
}
