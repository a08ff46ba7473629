/*
 * Renders a loaded post as one scrolling column: header, videos, the content for the current view
 * mode, then links to other posts. The mode is read from the state and changed only through the
 * cubit, so nothing here keeps a copy of it. One gallery serves both the full text, which opens a
 * picture by its address, and the image list, which opens it by position. Once a render is
 * committed, an effect passes the state to `onShown`.
 */
import { useEffect, type RefObject } from 'react';
import { Logger } from '../../../../platform/logging/logger';
import { Hero } from '../../../../platform/navigator/hero';
import { useBloc } from '../../../../platform/state/react';
import type { PostCubit } from '../../../bloc/post/post_cubit';
import { PostMode, type PostState } from '../../../bloc/post/post_state';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { VantorImage } from '../../../components/images/vantor_image';
import { ListOfPostScreenArgs, PostScreenArgs } from '../../../components/navigator/screen_args';
import { useAppServices } from '../../../components/services/app_services';
import { postHtmlVariables } from '../components/post_colors';
import type { PostAnchors } from '../components/post_anchors';
import { PostFullText } from '../components/post_full_text';
import { usePostGallery } from '../components/post_gallery';
import { PostHeaderItem } from '../components/post_header_item';
import { PostTableList } from '../components/post_table_list';
import { PostEmptyMode } from './post_empty_mode';
import { PostVideosWidget } from './post_videos_widget';
import styles from './post_loaded_view.module.css';

const log = Logger.get('PostScreen');

function PostImageList({
  state,
  onShowFullText,
  onOpen,
}: {
  state: PostState;
  onShowFullText: () => void;
  /**
   * The index is a position in `state.images`, the same array the gallery is built from, so the
   * list must not be filtered or reordered before it is mapped.
   */
  onOpen: (index: number) => void;
}) {
  if (state.images.length === 0)
    return <PostEmptyMode message="No image found" onShowFullText={onShowFullText} />;
  return (
    <ul className={styles.images} aria-label="Images">
      {state.images.map((image, index) => (
        <li key={`${image.url}-${index}`} className={styles.imageEntry}>
          <button
            type="button"
            className={styles.imageButton}
            aria-label={image.caption ? `Open picture: ${image.caption}` : 'Open picture'}
            onClick={() => onOpen(index)}
          >
            <Hero tag={image.url ?? ''}>
              <VantorImage url={image.url ?? ''} />
            </Hero>
          </button>
          {image.caption && <p className={styles.caption}>{image.caption}</p>}
        </li>
      ))}
    </ul>
  );
}

function PostContent({
  state,
  cubit,
  anchors,
}: {
  state: PostState;
  cubit: PostCubit;
  anchors: PostAnchors;
}) {
  const showFullText = () => cubit.setPostMode(PostMode.full);
  // Called before the switch because hooks must run in the same order on each render, whichever
  // mode is shown.
  const gallery = usePostGallery(state.images);
  // There is no default branch: a mode added to PostMode needs its own case here, or the function
  // returns undefined.
  switch (state.postMode) {
    case PostMode.full:
      return <PostFullText state={state} anchors={anchors} onImageTap={gallery.openUrl} />;
    case PostMode.images:
      return <PostImageList state={state} onShowFullText={showFullText} onOpen={gallery.openAt} />;
    case PostMode.tables:
      return <PostTableList tables={state.tables} onShowFullText={showFullText} />;
  }
}

/** Where the reader goes on from a post: the next one, the list of its source, the previous one. */
function PostLinks({ state }: { state: PostState }) {
  const searchCubit = useBloc(SearchCubit);
  const { navigator } = useAppServices();
  const post = state.post;
  const openPost = (code: string) =>
    void navigator.pushNamed('post', { arguments: new PostScreenArgs(code) });
  // Only the first source counts. A missing post, a missing list and an empty list all end as
  // undefined, which marks the list button as disabled.
  const source = post?.sources?.[0];
  const openList = () => {
    // The button carries `aria-disabled`, not `disabled`, so it still takes focus and clicks. This
    // check is what stops a press without a source from navigating.
    if (!source) {
      log.severe('No source found');
      return;
    }
    void navigator.pushNamed('list_of_post', {
      arguments: new ListOfPostScreenArgs(source, searchCubit),
    });
  };
  // A missing post or code becomes an empty string, which hides the "Previous Post" button. The
  // next link asks for more: both a code and a title.
  const previous = post?.previousPostCode ?? '';
  return (
    <nav className={styles.links} aria-label="More posts">
      {post?.nextPostCode && post.nextPostTitle && (
        <button type="button" className={styles.next} onClick={() => openPost(post.nextPostCode!)}>
          <span className={styles.nextLabel}>Read Next Post</span>
          <span className={styles.nextTitle}>{post.nextPostTitle}</span>
        </button>
      )}
      <div className={styles.row}>
        {/* Always in its place; without a source it is shown and announced as disabled. */}
        <button
          type="button"
          className={styles.textButton}
          aria-disabled={source ? undefined : true}
          onClick={openList}
        >
          List of posts
        </button>
        {previous !== '' && (
          <button type="button" className={styles.textButton} onClick={() => openPost(previous)}>
            Previous Post
          </button>
        )}
      </div>
    </nav>
  );
}

/** The loaded post: its header, its content in the current view mode, and the links onwards. */
export function PostLoadedView({
  state,
  cubit,
  anchors,
  scrollRef,
  onShown,
}: {
  state: PostState;
  cubit: PostCubit;
  anchors: PostAnchors;
  /** The post's scroll view, for the table of contents and the scroll button. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** After each loaded build. */
  onShown: (state: PostState) => void;
}) {
  // Runs after mounting and again whenever `state` or `onShown` changes identity, so a callback
  // created anew on each parent render would fire each time too.
  useEffect(() => onShown(state), [state, onShown]);

  return (
    <div ref={scrollRef} className={styles.scroll} style={postHtmlVariables(state.fontSize)}>
      <PostHeaderItem post={state.post} fontSize={state.fontSize} />
      <PostVideosWidget post={state.post} />
      <PostContent state={state} cubit={cubit} anchors={anchors} />
      <PostLinks state={state} />
      <div className={styles.end} />
    </div>
  );
}
