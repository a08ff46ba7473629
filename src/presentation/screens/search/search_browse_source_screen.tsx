/*
 * Shows the sources of one specialty as a paged list that a submitted keyword narrows. The screen
 * creates a search cubit and puts it in a provider; the body takes that cubit from context, asks
 * it for the specialty's sources and draws the state it holds. The first load, the retry and the
 * keyword search all go through the same request method, so they fill the same list.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { SearchBoxWidget } from '../../components/inputs/search_box_widget';
import type { SearchBrowseSourceScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { MasterValueList } from './widget/master_value_list';
import { newSearchCubit } from './widget/new_search_cubit';
import { SearchFilterTypeBaseItem } from './widget/search_filter_type_base_item';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './widget/list_screen.module.css';
import { SearchStateBody } from './widget/search_state_body';

const titleStyle = {
  fontSize: 13,
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
  letterSpacing: 'var(--vantor-text-title-medium-letter-spacing, 1px)',
};

function BrowseSourceBody({ title, code }: { title: string; code: string }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // Runs on mount and again when the code changes. The void makes the arrow return undefined,
  // since React would take a returned promise for a cleanup function.
  useEffect(() => void cubit.getSearchFilterBySpecialty(code), [cubit, code]);

  // The retry reloads the specialty's sources without the typed keyword.
  const body = (
    <SearchStateBody
      state={state}
      placeholder="results"
      onRetry={() => void cubit.getSearchFilterBySpecialty(code)}
    >
      {() => (
        <MasterValueList
          values={state.filtersModels}
          label={`Sources of ${title}`}
          canLoadMore={state.canLoadmoreSpecial}
          onLoadMore={() => cubit.loadmore()}
          renderItem={(source) => <SearchFilterTypeBaseItem filterType={source} />}
        />
      )}
    </SearchStateBody>
  );

  // Typing alone requests nothing: onChanged is empty, and only a submit sends the keyword,
  // together with the specialty's code.
  return (
    <main className={frame.screen}>
      <VantorAppBar title={title.toUpperCase()} titleStyle={titleStyle} showBack />
      <div className={styles.search}>
        <SearchBoxWidget
          onChanged={() => {}}
          onSubmitted={(keyword) => void cubit.getSearchFilterBySpecialty(code, { keyword })}
        />
      </div>
      <div className={styles.body}>{body}</div>
    </main>
  );
}

/** The route "search_browse_source": the sources of one specialty, narrowed by a keyword. */
export function SearchBrowseSourceScreen({ args }: { args: SearchBrowseSourceScreenArgs }) {
  const services = useAppServices();
  // A missing text or code becomes an empty string; the body calls toUpperCase on the title, so it
  // needs a string.
  return (
    <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
      <BrowseSourceBody title={args.specialty.text ?? ''} code={args.specialty.code ?? ''} />
    </BlocProvider>
  );
}
