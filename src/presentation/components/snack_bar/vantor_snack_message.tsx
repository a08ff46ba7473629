/*
 * Builds the titled card that BottomMessage slides up, holds and removes. The inherited show()
 * reads durationMs once for the overlay's stay, and content() runs whenever the overlay draws the
 * message. Kind and duration are fixed fields, so callers choose only the texts.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../theme/argb';
import { BottomMessage } from './bottom_message';
import {
  snackMessageColors,
  SnackMessageDuration,
  snackMessageDurations,
  snackMessageIcons,
  SnackMessageType,
} from './snack_message_type';
import styles from './vantor_snack_message.module.css';

const cardColor = argbToCss(0xffff9900);
const titleColor = argbToCss(0xff22313f);
/**
 * Alpha 0x80 is 128 of 255, so the subtitle is drawn at about half opacity.
 */
const subTitleColor = argbToCss(0x80011222);

/** A card with a title and a subtitle that slides up from the bottom. */
export class VantorSnackMessage extends BottomMessage {
  /**
   * Colours the stripe and the icon only; the card's background is cardColor whatever the kind.
   */
  readonly type = SnackMessageType.info;
  readonly duration = SnackMessageDuration.medium;
  /**
   * Looked up in snackMessageDurations, where medium is 3000 ms; the slides in and out come on top
   * of that.
   */
  readonly subTitle: string;

  constructor(
    readonly title: string,
    { subTitle = '' }: { subTitle?: string } = {},
  ) {
    super();
    this.subTitle = subTitle;
  }

  protected get durationMs(): number {
    return snackMessageDurations[this.duration];
  }

  protected content(): ReactNode {
    const color = argbToCss(snackMessageColors[this.type]);
    const Icon = snackMessageIcons[this.type];
    return (
      <div className={styles.box}>
        <div className={styles.card} style={{ backgroundColor: cardColor }} role="status">
          <span className={styles.stripe} style={{ backgroundColor: color }} />
          <span className={styles.icon}>
            <Icon size={26} color={color} aria-hidden />
          </span>
          <div className={styles.texts}>
            <p className={styles.title} style={{ color: titleColor }}>
              {this.title}
            </p>
            {this.subTitle !== '' && (
              <p className={styles.subTitle} style={{ color: subTitleColor }}>
                {this.subTitle}
              </p>
            )}
          </div>
        </div>
      </div>
    );
  }
}
