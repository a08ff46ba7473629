import type { BasicSearchModel } from '../../../../data/models/basic_search_model';
import type { PostModel } from '../../../../data/models/post_model';
import { AssetIcon } from '../../../components/icons/asset_icons';
import { VantorImage } from '../../../components/images/vantor_image';
import { PostScreenArgs, VantorExternalWebviewArgs } from '../../../components/navigator/screen_args';
import type { VantorNavigator } from '../../../components/navigator/vantor_navigator';
import { useAppServices } from '../../../components/services/app_services';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { argbToCss } from '../../../components/theme/argb';
import { StringExtension } from '../../../misc/utils/string_extension';
import { RowHtml } from './row_html';
import styles from './search_filter_keyword_item.module.css';

export const offlineCopyGone = 'This post is no longer saved on this device';

const ink = argbToCss(0xff22313f);
const titleStyle = { fontSize: 14, color: ink, '--row-inner-color': ink } as const;
// The snippet's own text is faint; its marked and block parts are in the title's ink.
const snippetStyle = { fontSize: 12, color: argbToCss(0x4d011222), '--row-inner-color': ink } as const;
const linkColor = argbToCss(0xffff6006);
const playLayer = argbToCss(0xc822313f);

export interface SearchFilterKeywordItemProps {
  item: BasicSearchModel;
  /** The row stands for a saved copy: a tap opens it without a request. */
  isOffline?: boolean;
  /** The row stands for a web page: a tap opens the in-app web view. */
  isWeb: boolean;
  /** The saved copy of a post, for offline rows. */
  savedPost?: (code: string) => PostModel | undefined;
}

function open(
  navigator: VantorNavigator,
  { item, isOffline = false, isWeb, savedPost }: SearchFilterKeywordItemProps,
): void {
  if (isWeb) {
    void navigator.pushNamed('external_webview', {
      arguments: new VantorExternalWebviewArgs(item.webLink ?? '', item),
    });
    return;
  }
  if (isOffline) {
    const post = savedPost?.(item.code ?? '');
    if (post) void navigator.pushNamed('post', { arguments: PostScreenArgs.offlineMode(post) });
    else new DSSnackBar(offlineCopyGone, { type: DSSnackBarType.WARNING }).show();
    return;
  }
  void navigator.pushNamed('post', { arguments: new PostScreenArgs(item.code ?? '') });
}

/** One post, saved post or web page of a list: its title and snippet, and a thumbnail. */
export function SearchFilterKeywordItem(props: SearchFilterKeywordItemProps) {
  const { item, isWeb } = props;
  const { navigator } = useAppServices();
  const host = isWeb && item.webLink ? StringExtension.getHostWebsite(item.webLink) : '';
  return (
    <button type="button" className={styles.row} onClick={() => open(navigator, props)}>
      <span className={styles.texts}>
        {host !== '' && (
          <span className={styles.link} style={{ color: linkColor }}>
            {host}
          </span>
        )}
        <RowHtml html={item.title} lines={2} style={titleStyle} />
        <RowHtml html={item.content} lines={3} style={snippetStyle} />
      </span>
      <span className={styles.thumbnail}>
        <VantorImage url={item.thumbnailUrl ?? ''} fit="cover" width={80} height={80} />
        {item.isContainVideo === true && (
          <span className={styles.play} style={{ backgroundColor: playLayer }} aria-label="Video">
            <AssetIcon name="assets/images/ic_play_white.png" height={20} color="white" />
          </span>
        )}
      </span>
    </button>
  );
}
