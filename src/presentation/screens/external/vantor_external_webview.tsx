import { useEffect, useRef, useState } from 'react';
import { isOnValidSite } from '../../../core/services/reference_sites';
import { BasicSearchModel } from '../../../data/models/basic_search_model';
import { useRoute } from '../../../platform/navigator/navigator';
import { BlocProvider, useBloc } from '../../../platform/state/react';
import { cookiesForPage } from '../../../platform/webview/cookies_for_page';
import type { WebViewController } from '../../../platform/webview/web_view';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { PostCubit } from '../../bloc/post/post_cubit';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { AssetIcon } from '../../components/icons/asset_icons';
import { LoadingIndicator } from '../../components/indicators/loading_indicator';
import {
  ReadingContainerScreenArgs,
  type VantorExternalWebviewArgs,
} from '../../components/navigator/screen_args';
import { useAppServices, type AppServices } from '../../components/services/app_services';
import { CustomSnackMessage } from '../../components/snack_bar/custom_snack_message';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { Debouncer } from '../../misc/utils/debouncer';
import { newPostCubit } from '../post/new_post_cubit';
import { PostBookmarkInformWidget } from '../post/widgets/post_bookmark_inform_widget';
import { PostBottomNavigationBar } from '../post/widgets/post_bottom_navigation_bar';
import { ReportPostDialog } from '../post/widgets/report_post_dialog';
import styles from './vantor_external_webview.module.css';

const bookmarkDelayMs = 200;
const settleMs = 100;
/** Progress above this shows the page's bar. */
const shownProgress = 70;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Body = 'notConfigured' | 'guest' | 'page';

/**
 * Which body the screen shows. Both checks run before any frame exists, so a refused address or a
 * guest loads nothing: the address must lie on a valid site, and neither the profile nor the stored
 * flag may say guest.
 */
function bodyOf(url: string, services: AppServices, guestProfile: boolean): Body {
  if (!isOnValidSite(url, services.remoteConfig.getValidSites())) return 'notConfigured';
  if (guestProfile || services.session.loginAnonymous) return 'guest';
  return 'page';
}

/** The page's list item, or one holding only the address; its link is always the address. */
function localPostModel(url: string, model: BasicSearchModel | undefined): BasicSearchModel {
  return new BasicSearchModel({ ...(model ?? {}), webLink: url });
}

const inDevelopment = () => new DSSnackBar('Feature is in development...').show();

function WebPage({ url, model }: { url: string; model: BasicSearchModel }) {
  const services = useAppServices();
  const cubit = useBloc(PostCubit);
  const { View, setsCookies, drawnOverApp } = services.webView;
  const route = useRoute();
  const [cookies] = useState(() =>
    setsCookies ? cookiesForPage(services.webCookies.cookieStream.value, url) : [],
  );
  const [isPageShown, setPageShown] = useState(false);
  const [, redraw] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [debouncer] = useState(() => new Debouncer(bookmarkDelayMs));
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Without cookies yet, read them and load the page again; later views start with them.
    if (services.webCookies.cookieStream.value.length === 0) {
      void services.webCookies
        .initialize()
        .then(() => wait(settleMs))
        .then(() => {
          if (alive.current) controller.current?.reload();
        });
    }
    return () => {
      alive.current = false;
      debouncer.cancel();
    };
  }, [services, debouncer]);

  const onBookmark = () =>
    debouncer.run(() => {
      void cubit
        .bookmarkPostWeb(model)
        .then(() => wait(settleMs))
        .then(() => {
          if (!alive.current) return;
          redraw((count) => count + 1);
          if (cubit.isBookmarked(model)) {
            new CustomSnackMessage(
              <PostBookmarkInformWidget
                onManage={() =>
                  void services.navigator.pushNamed('reading_container', {
                    arguments: new ReadingContainerScreenArgs(true),
                  })
                }
              />,
            ).show();
          }
        });
    }, bookmarkDelayMs);

  const settings = {
    url,
    cookies,
    // Only the asked page, with or without a trailing "/".
    shouldNavigate: (address: string | undefined) => address === url || address === `${url}/`,
    onProgress: (percent: number) => {
      if (percent > shownProgress) setPageShown(true);
    },
    onPageFinished: () => setPageShown(true),
    onClosed: () => void route?.navigator?.maybePop(),
  };

  const bar = isPageShown && (
    <PostBottomNavigationBar
      isBookmarked={cubit.isBookmarked(model)}
      onPostMode={inDevelopment}
      onDownload={inDevelopment}
      onBookmark={onBookmark}
      onSearch={inDevelopment}
      onMore={inDevelopment}
      onRequestBook={() => void ReportPostDialog.presentRequest(services)}
    />
  );
  const loading = (
    <div className={`${styles.overlay} ${styles.loading}`} style={{ opacity: isPageShown ? 0 : 1 }}>
      {!isPageShown && <LoadingIndicator />}
    </div>
  );
  const page = <View settings={settings} title={url} onCreated={(made) => (controller.current = made)} />;

  // Nothing of the app shows above a native view, so there the bar sits below the page.
  if (drawnOverApp) {
    return (
      <div className={styles.beside}>
        <div className={styles.page}>
          {page}
          {loading}
        </div>
        {bar}
      </div>
    );
  }
  return (
    <>
      <div className={styles.layer}>{page}</div>
      {loading}
      {bar && <div className={`${styles.overlay} ${styles.bottom}`}>{bar}</div>}
    </>
  );
}

function ExternalWebviewBody({ url, model: given }: { url: string; model?: BasicSearchModel }) {
  const services = useAppServices();
  const account = useBloc(AccountCubit);
  const [model] = useState(() => localPostModel(url, given));
  const [body] = useState(() => bodyOf(url, services, account.state.isAnonymous));
  const isAddedToRecent = useRef(false);

  // Every opened address is recorded, refused ones and guests' too.
  useEffect(() => {
    if (isAddedToRecent.current) return;
    isAddedToRecent.current = true;
    services.postPreferences.addToRecent(model);
  }, [services, model]);

  const search = (
    <button
      key="search"
      type="button"
      className={styles.search}
      aria-label="Search"
      onClick={() => void services.navigator.pushNamed('search')}
    >
      <AssetIcon name="assets/images/ic_search.svg" height={22} color={argbToCss(0xff4d4d4d)} />
    </button>
  );

  return (
    <main className={styles.screen}>
      <VantorAppBar title="" showLogo showBack actions={[search]} />
      <div className={styles.body}>
        {body === 'notConfigured' && <VantorStateView type={ErrorType.ERROR_WEBVIEW_DICTIONARY} />}
        {body === 'guest' && (
          <VantorStateView type={ErrorType.ACCOUNT_ANONYMOUS} onTap={() => void services.sessionEnd.end()} />
        )}
        {body === 'page' && <WebPage url={url} model={model} />}
      </div>
    </main>
  );
}

/**
 * The route "external_webview": one page of a reference site in the platform's web view, held to
 * that address, with a bar to bookmark it. An address off the valid sites is refused and a guest is
 * asked to sign in, both before anything loads.
 */
export function VantorExternalWebview({ args }: { args: VantorExternalWebviewArgs }) {
  const services = useAppServices();
  return (
    <BlocProvider type={PostCubit} create={() => newPostCubit(services)}>
      <ExternalWebviewBody url={args.url} model={args.model} />
    </BlocProvider>
  );
}
