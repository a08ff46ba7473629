import { useCallback, useEffect, useRef } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../platform/state/react';
import { PostCubit } from '../../bloc/post/post_cubit';
import { PostFailure, PostStatus, type PostState } from '../../bloc/post/post_state';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { newSearchCubit } from '../search/widget/new_search_cubit';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { AssetIcon } from '../../components/icons/asset_icons';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import { ScrollDirectionListener } from '../../components/lists/scroll_direction_listener';
import type { PostScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { PostAnchors } from './components/post_anchors';
import { PostLoadedView } from './widgets/post_loaded_view';
import styles from './post_screen.module.css';

const failureMessages: Record<PostFailure, string> = {
  [PostFailure.bookmark]: 'The bookmark could not be changed. Please try again.',
  [PostFailure.download]: 'The post could not be saved. Please try again.',
};

/** Bookmarking and downloading repaint only the bar, unless the post itself was fetched again. */
function bodyBuildWhen(previous: PostState, current: PostState): boolean {
  const bookmarkOnly = previous.bookmark !== current.bookmark && previous.status === current.status;
  if (bookmarkOnly || previous.downloadStatus !== current.downloadStatus)
    return previous.lastUpdateTimestamp !== current.lastUpdateTimestamp;
  return true;
}

interface BodyProps {
  state: PostState;
  cubit: PostCubit;
  anchors: PostAnchors;
  onShown: (state: PostState) => void;
}

function PostBody({ state, cubit, anchors, onShown }: BodyProps) {
  switch (state.status) {
    case PostStatus.initial:
    case PostStatus.loading:
      return <BaseListSkeleton count={5} />;
    case PostStatus.loaded:
    case PostStatus.updated:
      return <PostLoadedView state={state} cubit={cubit} anchors={anchors} onShown={onShown} />;
    case PostStatus.error:
      return (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void cubit.onRefresh()} />
      );
  }
}

function PostScaffold({ args }: { args: PostScreenArgs }) {
  const cubit = useBloc(PostCubit);
  const { navigator } = useAppServices();
  const anchors = useRef(new PostAnchors()).current;
  const addedToRecent = useRef(false);
  // Once per screen, for an offline copy too.
  const onShown = useCallback(
    (state: PostState) => {
      if (addedToRecent.current || !state.fromDetailToThumbnail()) return;
      addedToRecent.current = true;
      cubit.addToRecent();
    },
    [cubit],
  );

  useEffect(() => {
    cubit.initial(args.postCode, args.offlineResponse);
    void cubit.fetchPostDetail();
  }, [cubit, args]);

  useBlocListener(
    cubit,
    (state) => new DSSnackBar(failureMessages[state.failure!], { type: DSSnackBarType.ERROR }).show(),
    (previous, current) => current.failure !== undefined && previous.failure !== current.failure,
  );

  return (
    <main className={styles.screen}>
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
          {(state) => <PostBody state={state} cubit={cubit} anchors={anchors} onShown={onShown} />}
        </BlocBuilder>
      </div>
    </main>
  );
}

/** The route "post": one post, fetched by its code or taken from the offline store. */
export function PostScreen({ args }: { args: PostScreenArgs }) {
  const services = useAppServices();
  const { postRepository, postPreferences } = services;
  return (
    <BlocProvider type={PostCubit} create={() => new PostCubit(postRepository, postPreferences)}>
      <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
        <ScrollDirectionListener>
          <PostScaffold args={args} />
        </ScrollDirectionListener>
      </BlocProvider>
    </BlocProvider>
  );
}
