import { Logger } from '../../../../platform/logging/logger';
import type { PostState } from '../../../bloc/post/post_state';
import type { PostAnchors } from './post_anchors';
import { PostHtmlView } from './post_html_view';
import styles from './post_html.module.css';

const log = Logger.get('PostFullText');

/**
 * The whole body of the post, with its search hits; text can be selected. Its colours and font size
 * come from the reader's scroll view.
 */
export function PostFullText({
  state,
  anchors,
  onImageTap,
}: {
  state: PostState;
  anchors: PostAnchors;
  /** None until the reader has a gallery to open. */
  onImageTap?: (url: string) => void;
}) {
  log.fine('>>>>>>>>>>>> RENDER');
  return (
    // Focusable by code, so a keyboard user who asks for the text is taken to it.
    <article className={styles.fullText} aria-label="Post text" tabIndex={-1} data-post-text="">
      <PostHtmlView parts={state.highlightedParts()} context={{ variant: 'full', anchors, onImageTap }} />
    </article>
  );
}
