import { useEffect, type ReactNode } from 'react';
import { SearchRequest } from '../../../data/models/search_request';
import { Logger } from '../../../platform/logging/logger';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { SearchStatus } from '../../bloc/search/search_state';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { SearchBoxWidget } from '../../components/inputs/search_box_widget';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import type { ListOfPostScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import { FullTextResultList } from '../search/widget/full_text_result_list';
import { newSearchCubit } from '../search/widget/new_search_cubit';
import styles from '../search/widget/list_screen.module.css';

const log = Logger.get('ListOfPostScreen');

const titleStyle = {
  fontSize: 12.5,
  fontWeight: 'var(--vantor-text-title-medium-weight, 500)',
  color: argbToCss(0xff5c636b),
};

function ListOfPostBody({ title, refCode }: { title: string; refCode: string }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  useEffect(() => void cubit.search(SearchRequest.empty.copyWith({ sources: refCode })), [cubit, refCode]);
  useEffect(() => () => log.fine('List Of Post Screen Disposed'), []);
  useEffect(dismissKeyboard, [state]);

  let body: ReactNode;
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      body = <BaseListSkeleton count={5} />;
      break;
    case SearchStatus.loaded:
      body = <FullTextResultList cubit={cubit} state={state} label={`Posts of ${title}`} />;
      break;
    case SearchStatus.error:
      body = (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void cubit.onRefresh()} />
      );
  }

  return (
    <main className={styles.screen}>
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
