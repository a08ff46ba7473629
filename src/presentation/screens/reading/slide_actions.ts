import type { SlideAction } from '../../components/lists/slidable_row';

const orange = 0xffff9900;
const white = 0xffffffff;

export function shareAction(onPress: () => void): SlideAction {
  return {
    label: 'Share',
    icon: 'assets/images/ic_share.svg',
    background: orange,
    foreground: white,
    onPress,
  };
}

/** On the bookmarks it is quiet (dark grey on faint grey); alone on the saved posts, orange. */
export function removeAction(onPress: () => void, look: 'faint' | 'orange'): SlideAction {
  const [background, foreground] = look === 'faint' ? [0x0d011222, 0xff4d4d4d] : [orange, white];
  return { label: 'Remove', icon: 'assets/images/ic_delete.svg', background, foreground, onPress };
}
