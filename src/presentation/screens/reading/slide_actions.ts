import type { SlideAction } from '../../components/lists/slidable_row';
import { readableInk } from '../../components/theme/color_math';

const orange = 0xffff9900;
const faintGrey = 0x0d011222;
/** The faint grey over the white row, as it is seen. */
const faintGreyOnWhite = 0xfffafafa;

export function shareAction(onPress: () => void): SlideAction {
  return {
    label: 'Share',
    icon: 'assets/images/ic_share.svg',
    background: orange,
    foreground: readableInk(orange, 0xffffffff),
    onPress,
  };
}

/** On the bookmarks it is quiet (dark grey on faint grey); alone on the saved posts, orange. */
export function removeAction(onPress: () => void, look: 'faint' | 'orange'): SlideAction {
  return look === 'faint'
    ? {
        label: 'Remove',
        icon: 'assets/images/ic_delete.svg',
        background: faintGrey,
        foreground: readableInk(faintGreyOnWhite, 0xff4d4d4d),
        onPress,
      }
    : {
        label: 'Remove',
        icon: 'assets/images/ic_delete.svg',
        background: orange,
        foreground: readableInk(orange, 0xffffffff),
        onPress,
      };
}
