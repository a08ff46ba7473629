/*
 * Draws a menu row as a single button, so a tap on the title, badge or icon calls `onTap`. The
 * caller may override the padding and the title style, while the icon's size and tint are fixed
 * here. The count goes to the badge unchanged, as 0 when the caller gives none.
 */
import type { CSSProperties } from 'react';
import { spacingSymmetric, spacingToCss, type Spacing } from '../../../components/buttons/spacing';
import { AssetIcon, type AssetName } from '../../../components/icons/asset_icons';
import { argbToCss } from '../../../components/theme/argb';
import { NotificationBadge } from '../../notification/notification_badge';
import styles from './account_row_item.module.css';

/**
 * The top byte is the alpha: 0x4d is 77 of 255, about 30 percent opacity.
 */
const iconTint = argbToCss(0x4d011222);

/** A menu row of the account screens: title, an optional count badge, and its icon at the end. */
export function AccountRowItem({
  title,
  icon,
  padding = spacingSymmetric({ horizontal: 32, vertical: 16 }),
  titleStyle,
  onTap,
  count = 0,
}: {
  title: string;
  icon: AssetName;
  padding?: Spacing;
  titleStyle?: CSSProperties;
  onTap: () => void;
  count?: number;
}) {
  return (
    <button type="button" className={styles.row} style={{ padding: spacingToCss(padding) }} onClick={onTap}>
      <span className={styles.title} style={titleStyle}>
        {title}
      </span>
      <NotificationBadge count={count} />
      <span className={styles.space} />
      <AssetIcon name={icon} height={24} color={iconTint} />
    </button>
  );
}
