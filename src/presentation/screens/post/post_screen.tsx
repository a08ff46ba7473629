/*
 * Shows one post with its app bar, action bar, drawer, menu and in-post search. PostScreen
 * provides the cubits; PostScaffold starts the load, listens to the PostCubit's state and owns
 * what its widgets share: the scroll box, the heading anchors and the flags for what is open. Taps
 * in those widgets come back as callbacks that call the cubit, scroll the box or flip a flag. The
 * body repaints through a filter, while the bars follow every state.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  BlocBuilder,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../platform/state/react';
import { PostCubit } from '../../bloc/post/post_cubit';
import { PostFailure, PostStatus, type PostState } from '../../bloc/post/post_state';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { Curves } from '../../components/animations/curves';
import { usePresence } from '../../components/animations/use_presence';
import { newSearchCubit } from '../search/widget/new_search_cubit';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { AssetIcon } from '../../components/icons/asset_icons';
import { animateScrollTo, offsetWithin } from '../../components/lists/animate_scroll';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import { ScrollDirectionListener } from '../../components/lists/scroll_direction_listener';
import { ReadingContainerScreenArgs, type PostScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { CustomSnackMessage } from '../../components/snack_bar/custom_snack_message';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { Logger } from '../../../platform/logging/logger';
import { useDebouncer } from '../../misc/utils/use_debouncer';
import { PostAnchors } from './components/post_anchors';
import { newPostCubit } from './new_post_cubit';
import { FloatingScrollAction } from './widgets/floating_scroll_action';
import { PostBookmarkInformWidget } from './widgets/post_bookmark_inform_widget';
import { PostBottomNavigationBar } from './widgets/post_bottom_navigation_bar';
import { PostLoadedView } from './widgets/post_loaded_view';
import { PostMenuBottomSheet } from './widgets/post_menu_bottom_sheet';
import { PostNavigationDrawerWidget } from './widgets/post_navigation_drawer_widget';
import { PostSearchBar } from './widgets/post_search_bar';
import { ReportPostDialog, requestBookHint } from './widgets/report_post_dialog';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './post_screen.module.css';

/** A quick second tap on the bookmark replaces the first. */
const bookmarkDebounceMs = 200;
/** The remote switch opens the drawer this long after the post first shows. */
const remoteDrawerDelayMs = 200;
/**
 * Used for both the jump to a heading and the jump to the top or end.
 */
const scrollMs = 1000;
/** The search bar fades in and out. */
const searchFadeMs = 200;

const log = Logger.get('PostScreen');

/**
 * Typed as a Record over PostFailure, so a new failure value does not compile until it has a
 * message.
 */
const failureMessages: Record<PostFailure, string> = {
  [PostFailure.bookmark]: 'The bookmark could not be changed. Please try again.',
  [PostFailure.download]: 'The post could not be saved. Please try again.',
};

/** Bookmarking and downloading repaint only the bar, unless the post itself was fetched again. */
function bodyBuildWhen(previous: PostState, current: PostState): boolean {
  // If bookmark goes from false to true while status stays loaded and the timestamp is unchanged,
  // the result is false and the body keeps its last drawing.
  const bookmarkOnly = previous.bookmark !== current.bookmark && previous.status === current.status;
  // A download change is judged by the timestamp even when the status changes in the same step; a
  // bookmark change only when the status stays the same.
  if (bookmarkOnly || previous.downloadStatus !== current.downloadStatus)
    return previous.lastUpdateTimestamp !== current.lastUpdateTimestamp;
  return true;
}

interface BodyProps {
  state: PostState;
  cubit: PostCubit;
  anchors: PostAnchors;
  scrollRef: RefObject<HTMLDivElement | null>;
  onShown: (state: PostState) => void;
}

function PostBody({ state, cubit, anchors, scrollRef, onShown }: BodyProps) {
  // Loaded and updated return the same component in the same place, so React keeps PostLoadedView
  // mounted when one follows the other.
  switch (state.status) {
    case PostStatus.initial:
    case PostStatus.loading:
      return <BaseListSkeleton count={5} />;
    case PostStatus.loaded:
    case PostStatus.updated:
      return (
        <PostLoadedView
          state={state}
          cubit={cubit}
          anchors={anchors}
          scrollRef={scrollRef}
          onShown={onShown}
        />
      );
    case PostStatus.error:
      return (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void cubit.onRefresh()} />
      );
  }
}

/**
 * The same two states in which PostBody draws the post.
 */
const isLoaded = (state: PostState) =>
  state.status === PostStatus.loaded || state.status === PostStatus.updated;

function PostScaffold({ args, createCubit }: { args: PostScreenArgs; createCubit: () => PostCubit }) {
  const cubit = useBloc(PostCubit);
  const state = useBlocState(cubit);
  const { navigator, remoteConfig } = useAppServices();
  // useRef keeps the first PostAnchors for the life of the screen, so the body and onAnchor work
  // on the same object.
  const anchors = useRef(new PostAnchors()).current;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  // The bar is drawn by `present`, not by searchShown, so it can stay on screen while it fades
  // out.
  const searchBar = usePresence(searchShown, searchFadeMs);
  const bookmarkDebouncer = useDebouncer(bookmarkDebounceMs);
  // These are refs, not state: changing them needs no repaint, and onShown reads their current
  // value without being rebuilt.
  const addedToRecent = useRef(false);
  const drawerOpenedByRemote = useRef(false);
  const remoteDrawerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Reads the ref at unmount, so a timer set long after mounting is cleared too; otherwise it
      // would open the drawer of a screen that is gone.
      clearTimeout(remoteDrawerTimer.current);
      log.fine('Post Screen Disposed');
    },
    [],
  );

  const onShown = useCallback(
    (shown: PostState) => {
      // Once per screen, for an offline copy too.
      if (!addedToRecent.current && shown.fromDetailToThumbnail()) {
        // Set only once fromDetailToThumbnail gives a result; until then, a later call tries
        // again.
        addedToRecent.current = true;
        cubit.addToRecent();
      }
      if (!drawerOpenedByRemote.current && remoteConfig.openDrawerPostDetail) {
        // Marked before the timer runs, so further calls neither start a second timer nor reopen a
        // drawer the reader has closed.
        drawerOpenedByRemote.current = true;
        remoteDrawerTimer.current = setTimeout(() => setDrawerOpen(true), remoteDrawerDelayMs);
      }
    },
    [cubit, remoteConfig],
  );

  useEffect(() => {
    // fetchPostDetail takes no post code, so initial has to hand it to the cubit first. Both run
    // again if args is a new object.
    cubit.initial(args.postCode, args.offlineResponse);
    void cubit.fetchPostDetail();
  }, [cubit, args]);

  // Fires only when a failure is set and differs from the one before, which also makes
  // `failed.failure!` hold. The same failure repeated without being cleared in between shows
  // nothing new.
  useBlocListener(
    cubit,
    (failed) => new DSSnackBar(failureMessages[failed.failure!], { type: DSSnackBarType.ERROR }).show(),
    (previous, current) => current.failure !== undefined && previous.failure !== current.failure,
  );

  const showAddedToReadingList = () =>
    new CustomSnackMessage(
      <PostBookmarkInformWidget
        onManage={() =>
          void navigator.pushNamed('reading_container', { arguments: new ReadingContainerScreenArgs(true) })
        }
      />,
    ).show();

  // The confirmation waits for the service, so a refused bookmark is never told as added.
  const onBookmark = () =>
    bookmarkDebouncer.run(() => {
      // Reads cubit.state after the call has finished, because `state` from this render still
      // holds the old bookmark. Removing a bookmark leaves it false, so nothing is announced.
      void cubit.bookmarkPost().then((taken) => {
        if (taken && cubit.state.bookmark) showAddedToReadingList();
      });
    });

  const onDownload = () => {
    // A post already saved is not downloaded again; the reader is only told so.
    if (cubit.isPostDownloaded()) {
      new DSSnackBar('This post has been saved', { type: DSSnackBarType.INFORMATIVE }).show();
      return;
    }
    void cubit.downloadPost(showAddedToReadingList);
  };

  // The dialog can be opened from the bar before a post has loaded, in which case objectId is
  // null.
  const openReportDialog = (hint: string) =>
    void ReportPostDialog.present(navigator.state, {
      hint,
      objectId: cubit.state.post?.code ?? null,
      createCubit,
    });

  const onAnchor = (code: string) => {
    const heading = anchors.elementOf(code);
    const box = scrollRef.current;
    // With no such heading or no scroll box, nothing moves and the drawer stays open.
    if (!heading || !box) return;
    // The target is a function, so it is measured when the animation asks for it and not fixed at
    // the tap.
    animateScrollTo(box, () => offsetWithin(box, heading), scrollMs, Curves.easeInOut);
    setDrawerOpen(false);
  };

  // Without a post, downloading, bookmarking and searching in it have nothing to act on.
  const loaded = isLoaded(state);

  const onScrollTap = (up: boolean) => {
    const box = scrollRef.current;
    // The top is a fixed 0, but the end is read through a function, because the box's height can
    // grow as more of the post is laid out.
    if (box) animateScrollTo(box, up ? 0 : () => box.scrollHeight, scrollMs, Curves.easeIn);
  };

  // Only PostBody gets the filtered `shown` state; the search bar and action bar use `state`, so a
  // bookmark change reaches them at once. Actions that need a post are passed as undefined until
  // it has loaded, which the action bar shows as disabled.
  return (
    <main className={frame.screen}>
      <VantorAppBar
        title=""
        showLogo
        showBack
        actions={[
          <button
            key="search"
            type="button"
            className={styles.action}
            aria-label="Search"
            onClick={() => void navigator.pushNamed('search')}
          >
            <AssetIcon name="assets/images/ic_search.svg" height={22} />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <BlocBuilder bloc={cubit} buildWhen={bodyBuildWhen}>
          {(shown) => (
            <PostBody state={shown} cubit={cubit} anchors={anchors} scrollRef={scrollRef} onShown={onShown} />
          )}
        </BlocBuilder>
        {loaded && searchBar.present && (
          <PostSearchBar
            state={state}
            cubit={cubit}
            leaving={searchBar.leaving}
            onHide={() => setSearchShown(false)}
          />
        )}
        {loaded && <FloatingScrollAction raised={searchShown} onTap={onScrollTap} />}
      </div>
      <PostBottomNavigationBar
        isBookmarked={state.bookmark}
        onPostMode={() => setDrawerOpen(true)}
        onDownload={loaded ? onDownload : undefined}
        onBookmark={loaded ? onBookmark : undefined}
        onSearch={loaded ? () => setSearchShown((shown) => !shown) : undefined}
        onMore={() => setMenuOpen(true)}
        onRequestBook={() => openReportDialog(requestBookHint)}
      />
      <PostNavigationDrawerWidget
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        onAnchor={onAnchor}
        focusText={() =>
          scrollRef.current?.querySelector<HTMLElement>('[data-post-text]')?.focus({ preventScroll: true })
        }
      />
      <PostMenuBottomSheet
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        openReportDialog={openReportDialog}
      />
    </main>
  );
}

/** The route "post": one post, fetched by its code or taken from the offline store. */
export function PostScreen({ args }: { args: PostScreenArgs }) {
  const services = useAppServices();
  // The report dialog sends through a holder of its own.
  const createCubit = () => newPostCubit(services);
  // PostScaffold has to sit below both providers and the ScrollDirectionListener: it reads the
  // PostCubit from context, and its FloatingScrollAction reads the scroll direction.
  return (
    <BlocProvider type={PostCubit} create={createCubit}>
      <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
        <ScrollDirectionListener>
          <PostScaffold args={args} createCubit={createCubit} />
        </ScrollDirectionListener>
      </BlocProvider>
    </BlocProvider>
  );
}
