/*
 * Checks which requests the author page sends when it is opened for one author, left, and opened
 * for another. The screen's search holder and the services given to the page share one fake
 * repository, so the recorded calls show the searches of both. The author is set on the screen's
 * holder before each render, since the page works out its request once, on its first draw.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BasicSearchResponse } from '../../../../data/models/basic_search_model';
import { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { SearchRequest } from '../../../../data/models/search_request';
import type { PostRepository } from '../../../../data/repositories/post_repository';
import type { SearchRepository } from '../../../../data/repositories/search_repository';
import { Either } from '../../../../platform/result/either';
import { BlocProvider } from '../../../../platform/state/react';
import { testServices } from '../../../../testing/test_services';
import { ThemedTestRoot } from '../../../../testing/themed_test_root';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { SearchMode } from '../../../bloc/search/search_state';
import { AppServicesProvider } from '../../../components/services/app_services';
import { SearchFilterAuthorDetailWidget } from './search_filter_author_detail_widget';

it('each visit searches the posts of the author tapped last, dropping the keyword and keeping the filters', async () => {
  // Answers with a successful but empty result. The declared parameter gives the recorded calls
  // their type, so the request fields can be read below.
  const search = vi.fn((_request: SearchRequest) =>
    Promise.resolve(Either.right(new BasicSearchResponse({ data: [] }))),
  );
  const searchRepository = { search } as unknown as SearchRepository;
  // Empty objects are enough, as the test needs no answer from them; calling a repository method
  // on them would throw.
  const [postRepository, savedPosts] = [
    {} as PostRepository,
    {} as ConstructorParameters<typeof SearchCubit>[2],
  ];
  const screenCubit = new SearchCubit(searchRepository, postRepository, savedPosts);
  screenCubit.setSearchMode(SearchMode.author);
  // The keyword must disappear from the page's request and the type must survive, so both start
  // with a value.
  screenCubit.updateSearchRequest(SearchRequest.empty.copyWith({ keyword: 'heart', types: 'REVIEW' }));

  const visit = (code: string) => {
    screenCubit.setSelectedAuthor(new FilterTypeModel({ text: code, code }));
    return render(
      <ThemedTestRoot>
        <AppServicesProvider
          services={testServices({ searchRepository, postRepository, postPreferences: savedPosts })}
        >
          <BlocProvider type={SearchCubit} value={screenCubit}>
            <SearchFilterAuthorDetailWidget />
          </BlocProvider>
        </AppServicesProvider>
      </ThemedTestRoot>,
    );
  };
  const first = visit('AUT-1');
  await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
  // Ends the first visit as leaving the page would; the second render then mounts afresh and picks
  // up AUT-2.
  first.unmount();
  visit('AUT-2');
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));

  // The whole list is compared, so an extra search by the screen's holder up to this point would
  // fail the test too.
  const requests = search.mock.calls.map(([request]) => request);
  expect(requests.map(({ authors, keyword, types }) => ({ authors, keyword, types }))).toEqual([
    { authors: 'AUT-1', keyword: '', types: 'REVIEW' },
    { authors: 'AUT-2', keyword: '', types: 'REVIEW' },
  ]);
  // The page's own holder searches in full text; the screen's keeps its mode and request.
  expect(screenCubit.state.searchMode).toBe(SearchMode.author);
  // The page cleared the keyword on a copy, so the original request still has it.
  expect(screenCubit.searchRequest.keyword).toBe('heart');
});
