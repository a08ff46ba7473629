import {
  CategoryFilterCode,
  CategoryType,
  type VantorSearchCategory,
} from '../../../bloc/search/search_state';

/** The chips of the search results, in their order; the first is chosen at start. */
export const searchCategories: readonly VantorSearchCategory[] = [
  { label: 'Full Text', code: CategoryFilterCode.NONE, type: CategoryType.fulltext },
  { label: 'Titles', code: CategoryFilterCode.SOURCE, type: CategoryType.titles },
  { label: 'Authors', code: CategoryFilterCode.AUTHOR, type: CategoryType.author },
  { label: 'Type', code: CategoryFilterCode.TYPE, type: CategoryType.filter },
  { label: 'Specialties', code: CategoryFilterCode.SPECIALTY, type: CategoryType.filter },
  { label: 'Time', code: CategoryFilterCode.TIME, type: CategoryType.filter },
];

/** The specialty list, as the browse list and the specialty sheet load it. */
export const specialtyCategory: VantorSearchCategory = {
  label: '',
  code: CategoryFilterCode.SPECIALTY,
  type: CategoryType.filter,
};
