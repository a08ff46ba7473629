import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

interface Submission {
  readonly text: string;
  readonly id: number;
}
const firstSubmission: Submission = { text: '', id: 0 };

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
  // Each handled text is a submission of its own: the same text submitted again searches again.
  const [handled, setHandled] = useState<Submission>(firstSubmission);
  // The submission the app's own results were last asked for.
  const appSearched = useRef(firstSubmission);
  const siteAddress = useRef(site?.url);

  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (site) cubit.forceWebSourceWithSite();
      input.current?.focus();
    }, focusDelayMs);
    return () => clearTimeout(timer);
  }, [cubit, site]);

  const onChangedHandle = (text: string) =>
    debouncer.run(() => {
      textEditSearch.setText(text);
      setHandled((last) => ({ text, id: last.id + 1 }));
      const action = searchTextAction(text, site);
      if (action.kind === 'history') return;
      searchHistory.updateSearchKeyword(text);
      if (action.kind === 'webView') {
        void navigator.pushNamed('external_webview', {
          arguments: new VantorExternalWebviewArgs(action.url),
        });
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
  const action = searchTextAction(handled.text, site);
  // The app searches no address, so its half shows what it shows before any search.
  const view: View =
    handled.text === '' || (action.kind === 'webView' && !web)
      ? site
        ? 'emptySearch'
        : 'history'
      : web
        ? 'web'
        : 'app';

  // The one place the app's search starts: once for each submitted keyword it applies to, and for
  // a keyword that only the web results searched (a site keeps it from the app) once the app's
  // results come into view.
  const searchesApp = action.kind === 'record' && (action.search || view === 'app');
  useEffect(() => {
    if (!searchesApp || appSearched.current === handled) return;
    appSearched.current = handled;
    void cubit.search(SearchRequest.empty.copyWith({ keyword: handled.text }));
  }, [searchesApp, handled, cubit]);

  const content: Record<View, () => ReactNode> = {
    // Made again for each handled text, so an address just opened is listed.
    history: () => <SearchHistoryWidget key={handled.text} onTap={onChangedHandle} />,
    emptySearch: () => <VantorStateView type={ErrorType.EMPTY_SEARCH_KEYWORD} />,
    web: () => (
      <SearchWebScreen
        // The text last handled, which the field held then: a redraw while the user types (a state
        // of the holder, the end of a fade) must not search a half-typed keyword.
        args={new SearchWebScreenArgs(handled.text, siteAddress.current)}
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
