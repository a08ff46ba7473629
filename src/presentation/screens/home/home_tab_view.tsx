import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ThrowingView, throwingTabId } from '../../../core/error_handler/throwing_view';
import type { HomeTabEntry } from '../../../data/models/home_tab_configuration';
import { useIsCurrentRoute } from '../../../platform/navigator/navigator';
import { animate } from '../../../platform/navigator/route';
import { useBloc, useBlocListener } from '../../../platform/state/react';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { AccountStatus, type AccountState } from '../../bloc/account/account_state';
import { lazyComponent } from '../../components/lazy/lazy_component';
import { scrollLayerAttribute } from '../../components/lists/scroll_direction_listener';
import { ReadingContainerScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { TabPageBoundary } from '../../components/state_view/page_boundary';
import type { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { HomeAppBar, homeTabId, homeTabPanelId } from './home_app_bar';
import { showHomeBanner } from './home_banner';
import type { HomeTabModel } from './home_tab_model';
import styles from './home_screen.module.css';

// Each tab's screen loads with home, in a module of its own.
const SearchContainerScreen = lazyComponent(
  () => import('../search/search_container_screen'),
  'SearchContainerScreen',
);
const SearchWebContainerScreen = lazyComponent(
  () => import('../web/search_web_container_screen'),
  'SearchWebContainerScreen',
);
const ReadingContainerScreen = lazyComponent(
  () => import('../reading/reading_container_screen'),
  'ReadingContainerScreen',
);
const AccountScreen = lazyComponent(() => import('../account/account_screen'), 'AccountScreen');
const tabScreens = [SearchContainerScreen, SearchWebContainerScreen, ReadingContainerScreen, AccountScreen];

/** The screen of a tab id; an unknown id has an empty page. */
function pageOf(entry: HomeTabEntry): ReactNode {
  switch (entry.id) {
    case 'Home':
      return <SearchContainerScreen />;
    case 'Web':
      return <SearchWebContainerScreen />;
    case 'Reading':
      return <ReadingContainerScreen args={new ReadingContainerScreenArgs(false)} />;
    case 'Account':
      return <AccountScreen />;
    default:
      return __TEST_HOOKS__ && entry.id === throwingTabId ? <ThrowingView /> : null;
  }
}

/** The pages that keep their state once built; every other page goes when another tab shows. */
const keptAlive = new Set(['Reading', 'Account']);

/** How long the pages slide when a tab is tapped, and their curve. */
const tabAnimation = { duration: 300, easing: 'ease' } as const;

/** The chosen tab; a new one slides in while the page left slides out, in the direction of the tabs. */
function useTabSlide() {
  const [index, setIndex] = useState(0);
  const pages = useRef(new Map<number, HTMLElement>());
  const [leaving, setLeaving] = useState<{ from: number; to: number } | null>(null);
  const select = (next: number) => {
    if (next === index) return;
    setLeaving({ from: index, to: next });
    setIndex(next);
  };
  useLayoutEffect(() => {
    if (!leaving) return;
    const side = leaving.to > leaving.from ? 1 : -1;
    const moves = [
      animate(
        pages.current.get(leaving.to) ?? null,
        [{ transform: `translateX(${side * 100}%)` }, { transform: 'translateX(0)' }],
        tabAnimation,
      ),
      animate(
        pages.current.get(leaving.from) ?? null,
        [{ transform: 'translateX(0)' }, { transform: `translateX(${-side * 100}%)` }],
        tabAnimation,
      ),
    ];
    const end = () => {
      moves.forEach((move) => move?.cancel());
      setLeaving(null);
    };
    if (!moves[0]) {
      end();
      return;
    }
    moves[0].onfinish = end;
    return () => moves.forEach((move) => move?.cancel());
  }, [leaving]);
  const register = (i: number) => (element: HTMLElement | null) => {
    if (element) pages.current.set(i, element);
    else pages.current.delete(i);
  };
  return { index, select, leavingIndex: leaving?.from, register };
}

/**
 * The tab pages over the bottom bar, built as a tab pager builds them: a page is built when its tab
 * is first shown; "Reading" and "Account" then stay built and keep their state, while any other
 * page goes (with the holders it made) once another tab has slid in, and is built anew when its
 * tab returns. Tabs change only through the bar, each page failing on its own. Once the home
 * screen's first frame is done it loads the profile and shows the profile's banner, at most once
 * in its life, while home is the top route.
 */
export function HomeTabView({
  model,
  afterHomeFrame,
}: {
  model: HomeTabModel;
  afterHomeFrame: Promise<void>;
}) {
  const entries = useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.value,
  ).entries.filter((entry) => entry.visible);
  const { index, select, leavingIndex, register } = useTabSlide();
  const [pages] = useState(() => new Map<HomeTabEntry, ReactNode>());
  const [built] = useState(() => new Set<HomeTabEntry>());
  if (entries[index]) built.add(entries[index]);
  const account = useBloc(AccountCubit);
  const { deeplinks } = useAppServices();
  const banner = useRef<DSSnackBar | undefined>(undefined);
  const onTop = useIsCurrentRoute();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;

  useBlocListener(
    account,
    (state: AccountState) => {
      if (state.status !== AccountStatus.loaded || banner.current) return;
      const shown = state.getBannerDisplay();
      if (!shown) return;
      banner.current = showHomeBanner(shown, {
        open: (link) => void deeplinks.start(link),
        close: (closed) => account.closeBanner(closed),
      });
      banner.current.setVisible(onTopNow.current);
    },
    (previous, current) => previous.status !== current.status,
  );

  // The banner belongs to home: hidden while another route covers it, back with home.
  useEffect(() => banner.current?.setVisible(onTop), [onTop]);

  // Every page's code loads with home; only building a page waits for its tab.
  useEffect(() => tabScreens.forEach((screen) => screen.preload()), []);

  useEffect(() => {
    let live = true;
    void afterHomeFrame.then(() => {
      if (live) void account.getUserProfile();
    });
    return () => {
      live = false;
      banner.current?.dismiss();
    };
  }, [account, afterHomeFrame]);

  return (
    <div className={styles.tabView}>
      {/* The pager is a scroll layer of its own: the lists inside the pages lie one level below it. */}
      <div className={styles.pages} {...{ [scrollLayerAttribute]: '' }}>
        {entries.map((entry, i) => {
          if (!pages.has(entry)) pages.set(entry, pageOf(entry));
          const shown = i === index || i === leavingIndex;
          const mounted = shown || (keptAlive.has(entry.id) && built.has(entry));
          return (
            <div
              key={`${i}:${entry.id}`}
              ref={register(i)}
              id={homeTabPanelId(i)}
              role="tabpanel"
              aria-labelledby={homeTabId(i)}
              className={styles.page}
              hidden={!shown}
              // The page sliding out is still drawn, but no longer there for input or screen readers.
              inert={i !== index}
              aria-hidden={i !== index ? true : undefined}
            >
              {mounted && <TabPageBoundary>{pages.get(entry)}</TabPageBoundary>}
            </div>
          );
        })}
      </div>
      <HomeAppBar index={index} onSelect={select} panelCount={entries.length} />
    </div>
  );
}
