/*
 * Checks who closes the search holder of the post list screen, once with a holder handed in and
 * once without. Each case renders the screen over a search that finds nothing, waits for the
 * request, unmounts, and then looks at which holders had close called on them. The spied close
 * just records its caller, so the real closing does not run.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BasicSearchResponse } from '../../../data/models/basic_search_model';
import { FilterAttribute } from '../../../data/models/filter_attribute';
import type { SearchRequest } from '../../../data/models/search_request';
import type { SearchRepository } from '../../../data/repositories/search_repository';
import { Either } from '../../../platform/result/either';
import { testNavigator } from '../../../testing/test_navigator';
import { testServices } from '../../../testing/test_services';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { ListOfPostScreenArgs } from '../../components/navigator/screen_args';
import { AppServicesProvider } from '../../components/services/app_services';
import { ListOfPostScreen } from './list_of_post_screen';

/**
 * Indexing the constructor's parameter tuple gives the types of its second and third arguments
 * without importing them.
 */
type Links = ConstructorParameters<typeof SearchCubit>;

it.each([
  ['a handed holder stays open for its opener', true],
  ['a holder of its own is closed with the screen', false],
])('%s', async (_case, handed) => {
  const search = vi.fn((_request: SearchRequest) =>
    Promise.resolve(Either.right(new BasicSearchResponse({ data: [] }))),
  );
  const searchRepository = { search } as unknown as SearchRepository;
  const [postRepository, savedPosts] = [{}, {}] as unknown as [Links[1], Links[2]];
  const opener = new SearchCubit(searchRepository, postRepository, savedPosts);
  const made: SearchCubit[] = [];
  // A plain function and not an arrow, since it needs the holder that close was called on as its
  // this.
  const close = vi.spyOn(SearchCubit.prototype, 'close').mockImplementation(async function (
    this: SearchCubit,
  ) {
    made.push(this);
  });
  const source = new FilterAttribute({ attributeValue: 'Lancet', refCode: 'S1' });
  const view = render(
    <ThemedTestRoot>
      <AppServicesProvider
        services={testServices({
          navigator: testNavigator(),
          searchRepository,
          postRepository,
          postPreferences: savedPosts,
        })}
      >
        <ListOfPostScreen args={new ListOfPostScreenArgs(source, handed ? opener : undefined)} />
      </AppServicesProvider>
    </ThemedTestRoot>,
  );
  await waitFor(() => expect(search).toHaveBeenCalled());
  // 'S1' is the source's refCode; its attributeValue, 'Lancet', serves as the title and is not
  // what the search filters by.
  expect(search.mock.calls[0][0].sources).toBe('S1');
  view.unmount();
  expect(made.includes(opener)).toBe(false);
  // Handed: 0 closes. Not handed: 1, by the holder the screen made, as the check above rules out
  // the opener.
  expect(made).toHaveLength(handed ? 0 : 1);
  close.mockRestore();
});
