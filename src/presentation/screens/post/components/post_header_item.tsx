import type { CSSProperties } from 'react';
import type { PostModel } from '../../../../data/models/post_model';
import { DateTimeUtils } from '../../../misc/utils/date_time_utils';
import { defaultPostFontSize } from '../../../bloc/post/post_state';
import styles from './post_header_item.module.css';

/** The header's texts of a post, each empty when the post or its list is absent. */
export class PostHeaderTexts {
  constructor(private readonly post?: PostModel) {}

  /** "REVIEW - CASE REPORT". */
  get postTypes(): string {
    return (this.post?.types ?? []).map((type) => (type.attributeValue ?? '').toUpperCase()).join(' - ');
  }

  get authors(): string {
    return (this.post?.authors ?? []).map((author) => author.attributeValue ?? '').join(', ');
  }

  /** The local date of the post, "March 4, 2025". */
  get dateTime(): string {
    return DateTimeUtils.formatTimestampBE(this.post?.timePost);
  }

  get postSources(): string {
    return this.post?.sources?.[0]?.attributeValue ?? '';
  }
}

/**
 * The top of the reader: types, title, code, authors, date and source. Each text moves with the
 * reader's font size by as much as the size is above or below the default.
 */
export function PostHeaderItem({ post, fontSize }: { post?: PostModel; fontSize: number }) {
  const texts = new PostHeaderTexts(post);
  const offset = { '--header-offset': `${fontSize - defaultPostFontSize}px` } as CSSProperties;
  const code = post?.code ?? '';
  return (
    <header className={styles.header} style={offset}>
      {texts.postTypes !== '' && <p className={styles.types}>{texts.postTypes}</p>}
      <h1 className={styles.title}>{post?.title ?? ''}</h1>
      {code !== '' && <p className={styles.meta}>{code}</p>}
      {texts.authors !== '' && <p className={styles.meta}>{texts.authors}</p>}
      <p className={styles.meta}>{texts.dateTime}</p>
      {texts.postSources !== '' && <p className={styles.meta}>{texts.postSources}</p>}
    </header>
  );
}
