import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { SearchRequest } from '../../../data/models/search_request';
import { useRoute } from '../../../platform/navigator/navigator';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { ConfigCubit, createConfigCubit } from '../../bloc/config/config_cubit';
import { SearchFilterByTypeCubit } from '../../bloc/search/filter/search_filter_by_type_cubit';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { SearchSource } from '../../bloc/search/search_state';
import { Curves } from '../../components/animations/curves';
import { AnimatedSwitcher } from '../../components/animations/animated_switcher';
import { VantorBackButton } from '../../components/buttons/vantor_back_button';
import { AssetIcon } from '../../components/icons/asset_icons';
import { InputValue, useInputText } from '../../components/inputs/input_value';
import { isSubmitKey } from '../../components/inputs/submit_key';
import { PageController } from '../../components/lists/page_controller';
import {
  SearchWebScreenArgs,
  VantorExternalWebviewArgs,
  type SearchScreenArgs,
} from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { Debouncer } from '../../misc/utils/debouncer';
import { SearchWebScreen } from '../web/search_web_screen';
import type { WebItem } from '../web/web_item';
import { searchTextAction } from './search_text';
import { newSearchCubit } from './widget/new_search_cubit';
import { SearchFilterWidget } from './widget/search_filter_widget';
import { SearchHistoryWidget } from './widget/search_history_widget';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './search_screen.module.css';

const hint = 'Search or paste URL to read full...';
/** A submitted text is handled this long after the last submit; a newer one replaces it. */
const handleDelayMs = 1000;
const focusDelayMs = 200;
const crossFadeMs = 300;
const orange = argbToCss(0xffff9900);
const white = argbToCss(0xffffffff);
const faintBorder = argbToCss(0x1a011222);

/** Switches the results between the app's posts and the web. */
function WebSwitch({ source, onTap }: { source: SearchSource; onTap: () => void }) {
  const web = source === SearchSource.web;
  const ink = web ? white : orange;
  return (
    <button
      type="button"
      className={styles.webSwitch}
      aria-pressed={web}
      style={{ color: ink, backgroundColor: web ? orange : white, borderColor: web ? white : faintBorder }}
      onClick={onTap}
    >
      <AssetIcon name="assets/images/ic_search.svg" height={12} color={ink} />
      WEB
    </button>
  );
}

function SearchField({
  value,
  input,
  source,
  onSubmit,
  onToggleSource,
}: {
  value: InputValue;
  input: RefObject<HTMLInputElement | null>;
  source: SearchSource;
  onSubmit: (text: string) => void;
  onToggleSource: () => void;
}) {
  const text = useInputText(value);
  return (
    <div className={styles.field}>
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => value.setText(event.target.value)}
        onKeyDown={(event) => {
          if (isSubmitKey(event)) onSubmit(event.currentTarget.value);
        }}
      />
      <WebSwitch source={source} onTap={onToggleSource} />
    </div>
  );
}

type View = 'history' | 'emptySearch' | 'web' | 'app';

function SearchScreenBody({ site }: { site?: WebItem }) {
  const { navigator, searchHistory } = useAppServices();
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const [textEditSearch] = useState(() => new InputValue());
  const [pageController] = useState(() => new PageController());
  // This screen's own: another screen's pending text is never cancelled by this one.
  const [debouncer] = useState(() => new Debouncer(handleDelayMs));
  const [handledText, setHandledText] = useState('');
  // The keyword the app's own results were last asked for by this screen.
  const appSearchedText = useRef<string>(undefined);
  const siteAddress = useRef(site?.url);

  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (site) cubit.forceWebSourceWithSite();
      input.current?.focus();
    }, focusDelayMs);
    return () => clearTimeout(timer);
  }, [cubit, site]);

  const searchApp = useCallback(
    (keyword: string) => {
      appSearchedText.current = keyword;
      void cubit.search(SearchRequest.empty.copyWith({ keyword }));
    },
    [cubit],
  );

  const onChangedHandle = (text: string) =>
    debouncer.run(() => {
      textEditSearch.setText(text);
      setHandledText(text);
      const action = searchTextAction(text, site);
      if (action.kind === 'history') return;
      searchHistory.updateSearchKeyword(text);
      if (action.kind === 'webView') {
        void navigator.pushNamed('external_webview', {
          arguments: new VantorExternalWebviewArgs(action.url),
        });
      } else if (action.search) {
        searchApp(text);
      }
    }, handleDelayMs);

  // On an author's posts the back button shows the author list again; elsewhere it leaves.
  const back = () => {
    if (pageController.hasClients && pageController.page === 1) {
      pageController.previousPage({ durationMs: 0.4, curve: 'easeOut' });
    } else {
      void route?.navigator?.maybePop();
    }
  };

  const web = state.searchSource === SearchSource.web;
  // The app searches no address, so its half shows what it shows before any search.
  const address = searchTextAction(handledText, site).kind === 'webView';
  const view: View =
    handledText === '' || (address && !web) ? (site ? 'emptySearch' : 'history') : web ? 'web' : 'app';

  // A keyword that only the web results searched (a site keeps it from the app) is searched in
  // the app once the app's results come into view.
  useEffect(() => {
    if (view === 'app' && appSearchedText.current !== handledText) searchApp(handledText);
  }, [view, handledText, searchApp]);

  const content: Record<View, () => ReactNode> = {
    // Made again for each handled text, so an address just opened is listed.
    history: () => <SearchHistoryWidget key={handledText} onTap={onChangedHandle} />,
    emptySearch: () => <VantorStateView type={ErrorType.EMPTY_SEARCH_KEYWORD} />,
    web: () => (
      <SearchWebScreen
        args={new SearchWebScreenArgs(textEditSearch.text, siteAddress.current)}
        onSiteChanged={(address) => {
          siteAddress.current = address;
        }}
      />
    ),
    app: () => <SearchFilterWidget pageController={pageController} />,
  };

  return (
    <main className={frame.screen}>
      <header className={styles.bar}>
        <VantorBackButton onTap={back} />
        <SearchField
          value={textEditSearch}
          input={input}
          source={state.searchSource}
          onSubmit={onChangedHandle}
          onToggleSource={() => cubit.toggleSearchSource()}
        />
      </header>
      <AnimatedSwitcher
        current={view}
        render={(shown) => content[shown]()}
        curve={Curves.easeInOut}
        duration={crossFadeMs}
        className={styles.body}
      />
    </main>
  );
}

/**
 * The route "search": a field that searches the app's posts or the web, with the history and the
 * browse list while it is empty. A pasted "https://" address opens in the web view.
 */
export function SearchScreen({ args }: { args?: SearchScreenArgs }) {
  const services = useAppServices();
  return (
    <BlocProvider type={ConfigCubit} create={createConfigCubit}>
      <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
        <BlocProvider
          type={SearchFilterByTypeCubit}
          create={() => new SearchFilterByTypeCubit(services.searchRepository)}
        >
          <SearchScreenBody site={args?.site} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
