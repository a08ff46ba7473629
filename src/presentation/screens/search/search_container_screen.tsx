/*
 * Draws the home tab and keeps two search cubits of its own: one loads the posts, the other the
 * topic chips above them. Mounting starts both and leaving closes both. A chip tap searches the
 * posts again with that topic's code, while a pull or a confirmed onboarding reloads the two
 * together. A listener on the account cubit decides, when the status changes, whether to push the
 * onboarding route. Refs rather than state hold the flags that late callbacks read, so they see
 * current values without a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { SearchRequest } from '../../../data/models/search_request';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/state/react';
import { AccountCubit } from '../../bloc/account/account_cubit';
import type { AccountState } from '../../bloc/account/account_state';
import type { SearchCubit } from '../../bloc/search/search_cubit';
import { SearchStatus } from '../../bloc/search/search_state';
import { VantorLogo } from '../../components/app_bar/vantor_logo';
import { AssetIcon } from '../../components/icons/asset_icons';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import { PullToRefresh } from '../../components/lists/pull_to_refresh';
import { OnBoardingScreenArgs, OnboardTopicPageArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { HomeRecentBottomWidget } from '../home/home_recent_bottom_widget';
import { shouldPromptOnboarding } from './onboarding_prompt';
import { FullTextResultList } from './widget/full_text_result_list';
import { HomeTopicRow } from './widget/home_topic_row';
import { newSearchCubit } from './widget/new_search_cubit';
import styles from './search_container_screen.module.css';

/** The home feed's criteria: the screen, and the chosen topic's code when there is one. */
const homeRequest = (topic?: string) => SearchRequest.empty.copyWith({ screen: 'HOME', topics: topic });
/** After onboarding closes, the reload waits for its route to be gone. */
const reloadDelayMs = 100;

/**
 * Turns the feed's status into a view. The initial status draws the same skeleton as loading, so
 * the first paint, before the mount effect has started a search, is not blank. There is no default
 * case: a new status needs its own branch here, or nothing is returned for it.
 */
function HomeFeed({ feed, onPull }: { feed: SearchCubit; onPull: () => void }) {
  const state = useBlocState(feed);
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return <BaseListSkeleton count={5} />;
    case SearchStatus.loaded:
      return <FullTextResultList cubit={feed} state={state} label="Home feed" />;
    case SearchStatus.error:
      return <VantorStateView type={ErrorType.EMPTY_LIST} onPull={onPull} />;
  }
}

/**
 * The "Home" tab: a header that scrolls away, the pinned search box and topic chips, and the
 * home feed of the chosen topic. A signed-in user whose profile lacks the onboarding answers is
 * sent there, once per screen.
 */
export function SearchContainerScreen() {
  const services = useAppServices();
  const { navigator } = services;
  const account = useBloc(AccountCubit);
  // Two instances of one class, so the status and results of the topics never mix with those of
  // the feed. The initialiser function makes each once per mount, and the effect below closes
  // them.
  const [feed] = useState(() => newSearchCubit(services));
  const [topicsHolder] = useState(() => newSearchCubit(services));
  const topics = useBlocState(topicsHolder).filtersModels;
  const [selected, setSelected] = useState(0);
  const topBar = useRef<HTMLDivElement>(null);
  const prompted = useRef(false);
  const mounted = useRef(true);

  const reload = () => {
    void topicsHolder.getHomeFilterSpecs();
    void feed.search(homeRequest());
  };

  // The flag is set here as well as cleared in the cleanup, because a rerun of the effect would
  // otherwise leave it false while the screen is shown.
  useEffect(() => {
    mounted.current = true;
    void feed.search(homeRequest());
    void topicsHolder.getHomeFilterSpecs();
    return () => {
      mounted.current = false;
      void feed.close();
      void topicsHolder.close();
    };
  }, [feed, topicsHolder]);

  useBlocListener(
    account,
    (state: AccountState) => {
      // With status loaded, isProfileInput false and neither a guest nor a store review, this is
      // true the first time. A response without data gives undefined for isProfileInput, and then
      // nobody is asked.
      const ask = shouldPromptOnboarding({
        storeReviewing: services.remoteConfig.storeReviewing,
        loginAnonymous: services.session.loginAnonymous,
        status: state.status,
        prompted: prompted.current,
        isProfileInput: state.response?.data?.isProfileInput,
        isAnonymous: state.isAnonymous,
      });
      if (!ask) return;
      // Set before the push, so a status change that arrives while the route is open does not open
      // a second one. It stays set whatever the user answers.
      prompted.current = true;
      void navigator.pushNamed('onboarding', { arguments: new OnBoardingScreenArgs() }).then((answer) => {
        if (answer === true && mounted.current) setTimeout(reload, reloadDelayMs);
      });
    },
    (previous, current) => previous.status !== current.status,
  );

  const editTopics = async () => {
    const answer = await navigator.pushNamed('onboarding_topic', {
      arguments: new OnboardTopicPageArgs(true, topics),
    });
    // Only a literal true reloads; closing the route with any other answer leaves feed and chips
    // as they are.
    if (answer === true && mounted.current) reload();
  };

  // The top bar moves up as far as the feed has scrolled, until it is gone.
  const collapse = (scroller: HTMLElement) => {
    // In a viewport 800px high, 25vh is 200px: a scroll of 120px gives a margin of -120px, and one
    // of 500px stops at -200px. Writing the style through the ref spares a render of the whole
    // screen on each scroll event.
    if (topBar.current) topBar.current.style.marginTop = `calc(-1 * min(${scroller.scrollTop}px, 25vh))`;
  };

  // A pull starts both reloads without waiting for either.
  const refresh = () => {
    void feed.onRefresh();
    void topicsHolder.getHomeFilterSpecs();
  };

  const onChip = (topic: FilterTypeModel) => void feed.search(homeRequest(topic.code ?? ''));

  return (
    <section className={styles.screen} aria-label="Home">
      <div ref={topBar} className={styles.topBar}>
        <div className={styles.brand}>
          <VantorLogo />
          <p className={styles.tagline} style={{ color: argbToCss(0x4d011222) }}>
            Lead medical answers
          </p>
        </div>
      </div>
      <div className={styles.searchBar}>
        <button type="button" className={styles.searchBox} onClick={() => void navigator.pushNamed('search')}>
          <span style={{ color: argbToCss(0x80011222) }}>Search or paste URL</span>
          <AssetIcon name="assets/images/ic_search.svg" height={20} color={argbToCss(0xff22313f)} />
        </button>
      </div>
      <HomeTopicRow
        topics={topics}
        selected={selected}
        onSelected={(index) => mounted.current && setSelected(index)}
        onChip={onChip}
        onFilter={() => void editTopics()}
      />
      <div className={styles.feed} onScrollCapture={(event) => collapse(event.target as HTMLElement)}>
        <PullToRefresh
          onRefresh={() => {
            // The promise returned next is already resolved, so it does not last as long as the
            // two requests.
            refresh();
            return Promise.resolve();
          }}
        >
          <HomeFeed feed={feed} onPull={refresh} />
        </PullToRefresh>
      </div>
      <HomeRecentBottomWidget />
    </section>
  );
}
