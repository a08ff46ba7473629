import { Cubit } from '../../../platform/state/cubit';

export type SearchState = 'initial';

/** The search state holder; it only holds its initial state until search is built. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super('initial');
  }
}
