import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { SearchMode, SearchStatus } from '../../../bloc/search/search_state';
import { BaseListSkeleton } from '../../../components/lists/base_list_skeleton';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';
import { FullTextResultList } from './full_text_result_list';
import { newSearchCubit } from './new_search_cubit';
import { useAppServices } from '../../../components/services/app_services';
import type { SearchRequest } from '../../../../data/models/search_request';

function AuthorPosts({ request }: { request: SearchRequest }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    cubit.setSearchMode(SearchMode.fulltext);
    void cubit.search(request);
  }, [cubit, request]);
  useEffect(dismissKeyboard, [state]);

  let body: ReactNode;
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      body = <BaseListSkeleton count={5} />;
      break;
    case SearchStatus.loaded:
      body = <FullTextResultList cubit={cubit} state={state} label="Posts of the author" />;
      break;
    case SearchStatus.error:
      body = (
        <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void cubit.onRefresh()} />
      );
  }
  return body;
}

/**
 * The posts of the author chosen last, from a search of its own that keeps the screen's filters and
 * drops its keyword. Each visit makes a new request and a new holder, closed when the page goes.
 */
export function SearchFilterAuthorDetailWidget() {
  const services = useAppServices();
  const screenCubit = useBloc(SearchCubit);
  const [request] = useState(() => {
    const authors = screenCubit.selectedAuthor?.code ?? screenCubit.searchRequest.authors;
    return screenCubit.searchRequest.copyWith({ authors, keyword: '' });
  });
  return (
    <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
      <AuthorPosts request={request} />
    </BlocProvider>
  );
}
