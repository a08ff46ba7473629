import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { useBloc } from '../../../../platform/state/react';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { FilterValueRow } from './filter_value_row';

/** The page view of the author results, which the author row turns to its next page. */
export interface AuthorPageController {
  nextPage(options: { durationMs: number; curve: 'easeIn' }): void;
}

/** One author with its number of articles; a tap opens the author's page. */
export function SearchFilterAuthorItem({
  author,
  pageController,
}: {
  author: FilterTypeModel;
  pageController: AuthorPageController;
}) {
  const cubit = useBloc(SearchCubit);
  const open = () => {
    cubit.setSelectedAuthor(author);
    pageController.nextPage({ durationMs: 350, curve: 'easeIn' });
  };
  return <FilterValueRow name={author.text} count={author.relatePost} unit="articles" onTap={open} />;
}
