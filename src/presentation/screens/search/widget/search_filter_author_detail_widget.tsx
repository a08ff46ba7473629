import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { FullTextResultList } from './full_text_result_list';
import { newSearchCubit } from './new_search_cubit';
import { useAppServices } from '../../../components/services/app_services';
import type { SearchRequest } from '../../../../data/models/search_request';
import { SearchStateBody } from './search_state_body';
import { SearchMode } from '../../../bloc/search/search_state';

function AuthorPosts({ request }: { request: SearchRequest }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    cubit.setSearchMode(SearchMode.fulltext);
    void cubit.search(request);
  }, [cubit, request]);

  return (
    <SearchStateBody state={state} placeholder="results" onRetry={() => void cubit.onRefresh()}>
      {() => <FullTextResultList cubit={cubit} state={state} label="Posts of the author" />}
    </SearchStateBody>
  );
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
