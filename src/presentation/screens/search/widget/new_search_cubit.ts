import { SearchCubit } from '../../../bloc/search/search_cubit';
import type { AppServices } from '../../../components/services/app_services';

/** A search holder for a screen that owns one, over the app's services. */
export function newSearchCubit({
  searchRepository,
  postRepository,
  postPreferences,
}: AppServices): SearchCubit {
  return new SearchCubit(searchRepository, postRepository, postPreferences);
}
