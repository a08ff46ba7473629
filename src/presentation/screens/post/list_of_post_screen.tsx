/*
 * Shows the posts of one source as a list that can be searched. The route component chooses the
 * SearchCubit, either the opener's or one made by the provider, and puts it in context. The body
 * takes it from there, starts a search limited to the source's refCode and repaints whenever the
 * cubit's state changes. Text submitted in the search box and a retry go to that same cubit.
 */
import { useEffect } from 'react';
import { SearchRequest } from '../../../data/models/search_request';
import { Logger } from '../../../platform/logging/logger';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { SearchBoxWidget } from '../../components/inputs/search_box_widget';
import type { ListOfPostScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { argbToCss } from '../../components/theme/argb';
import { FullTextResultList } from '../search/widget/full_text_result_list';
import { newSearchCubit } from '../search/widget/new_search_cubit';
import frame from '../../components/frame/screen_frame.module.css';
import styles from '../search/widget/list_screen.module.css';
import { SearchStateBody } from '../search/widget/search_state_body';

const log = Logger.get('ListOfPostScreen');

const titleStyle = {
  fontSize: 12.5,
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
  color: argbToCss(0xff808890),
};

function ListOfPostBody({ title, refCode }: { title: string; refCode: string }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // Searches on mount and again if the cubit or refCode changes. `void` drops the call's result,
  // since React would take an effect's return value for its cleanup.
  useEffect(() => void cubit.search(SearchRequest.empty.copyWith({ sources: refCode })), [cubit, refCode]);
  // The effect only returns a cleanup, and its empty dependency list keeps a new refCode from
  // logging a disposal.
  useEffect(() => () => log.fine('List Of Post Screen Disposed'), []);

  // The list is passed as a function, so its element is made only when SearchStateBody calls for
  // it.
  const body = (
    <SearchStateBody state={state} placeholder="posts" onRetry={() => void cubit.onRefresh()}>
      {() => <FullTextResultList cubit={cubit} state={state} label={`Posts of ${title}`} />}
    </SearchStateBody>
  );

  return (
    <main className={frame.screen}>
      <VantorAppBar title={title} titleStyle={titleStyle} showBack />
      <div className={styles.search}>
        <SearchBoxWidget onChanged={() => {}} onSubmitted={(text) => cubit.updateSearchSource(text)} />
      </div>
      <div className={styles.body}>{body}</div>
    </main>
  );
}

/**
 * The route "list_of_post": the posts of one source. It runs the opener's search holder, which the
 * opener closes; opened without one, it makes its own and closes it when it goes.
 */
export function ListOfPostScreen({ args }: { args: ListOfPostScreenArgs }) {
  const title = args.source.attributeValue ?? '';
  // Either field may be missing on the source; the fallbacks let the body work with plain strings.
  const refCode = args.source.refCode ?? '';
  const services = useAppServices();
  const body = <ListOfPostBody title={title} refCode={refCode} />;
  return args.searchCubit ? (
    <BlocProvider type={SearchCubit} value={args.searchCubit}>
      {body}
    </BlocProvider>
  ) : (
    <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
      {body}
    </BlocProvider>
  );
}
