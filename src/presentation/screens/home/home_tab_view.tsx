import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HomeTabEntry } from '../../../data/models/home_tab_configuration';
import { useBloc, useBlocListener } from '../../../platform/state/react';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { AccountStatus, type AccountState } from '../../bloc/account/account_state';
import { ReadingContainerScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import type { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { AccountScreen } from '../account/account_screen';
import { ReadingContainerScreen } from '../reading/reading_container_screen';
import { SearchContainerScreen } from '../search/search_container_screen';
import { SearchWebContainerScreen } from '../web/search_web_container_screen';
import { HomeAppBar } from './home_app_bar';
import { showHomeBanner } from './home_banner';
import type { HomeTabModel } from './home_tab_model';
import styles from './home_screen.module.css';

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
      return null;
  }
}

/**
 * The tab pages over the bottom bar. Every page stays mounted, so a tab keeps its state; tabs
 * change only through the bar. Once the home screen's first frame is done it loads the profile and
 * shows the profile's banner, at most once in its life.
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
  const [index, setIndex] = useState(0);
  const [pages] = useState(() => new Map<HomeTabEntry, ReactNode>());
  const account = useBloc(AccountCubit);
  const { deeplinks } = useAppServices();
  const banner = useRef<DSSnackBar | undefined>(undefined);

  useBlocListener(
    account,
    (state: AccountState) => {
      if (state.status !== AccountStatus.loaded || banner.current) return;
      const shown = state.getBannerDisplay();
      if (shown)
        banner.current = showHomeBanner(shown, {
          open: (link) => void deeplinks.start(link),
          close: (closed) => account.closeBanner(closed),
        });
    },
    (previous, current) => previous.status !== current.status,
  );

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
      <div className={styles.pages}>
        {entries.map((entry, i) => {
          if (!pages.has(entry)) pages.set(entry, pageOf(entry));
          return (
            <div key={`${i}:${entry.id}`} role="tabpanel" className={styles.page} hidden={i !== index}>
              {pages.get(entry)}
            </div>
          );
        })}
      </div>
      <HomeAppBar index={index} onSelect={setIndex} />
    </div>
  );
}
