/*
 * Puts the category chips above the results and picks the result view from the search mode in the
 * shared search state. Full text gives posts, titles gives sources, and author gives two pages:
 * the authors, then the posts of the one tapped. The page controller comes from the caller and is
 * used from two sides: an author row turns it forward, and a new search turns it back.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { SearchMode, SearchStatus, type SearchState } from '../../../bloc/search/search_state';
import type { PageController } from '../../../components/lists/page_controller';
import { PageView } from '../../../components/lists/page_view';
import { ScrollDirectionListener } from '../../../components/lists/scroll_direction_listener';
import { FullTextResultList } from './full_text_result_list';
import { MasterValueList } from './master_value_list';
import { SearchCategoryChipWidget } from './search_category_chip_widget';
import { SearchFilterAuthorDetailWidget } from './search_filter_author_detail_widget';
import { SearchFilterAuthorItem } from './search_filter_author_item';
import { SearchFilterTypeBaseItem } from './search_filter_type_base_item';
import { SearchStateBody } from './search_state_body';
import { SearchWebEntryPointWidget } from './search_web_entry_point_widget';
import styles from './search_filter_widget.module.css';

/**
 * Called only through the state body's child function, which leaves the loading, empty and error
 * views to that body.
 */
function Results({
  cubit,
  state,
  pageController,
}: {
  cubit: SearchCubit;
  state: SearchState;
  pageController: PageController;
}) {
  switch (state.searchMode) {
    case SearchMode.fulltext:
      return (
        <ScrollDirectionListener>
          <div className={styles.layer}>
            <FullTextResultList cubit={cubit} state={state} label="Search results" />
            <SearchWebEntryPointWidget onTap={() => cubit.toggleSearchSource()} />
          </div>
        </ScrollDirectionListener>
      );
    // Sources and authors are both read from filtersModels, and the mode tells which they are.
    // Each mode has its own flag for further pages, so the list and the flag have to match.
    case SearchMode.titles:
      return (
        <MasterValueList
          values={state.filtersModels}
          label="Sources"
          canLoadMore={state.canLoadmoreTitle}
          onLoadMore={() => cubit.loadmore()}
          renderItem={(source) => <SearchFilterTypeBaseItem filterType={source} />}
        />
      );
    case SearchMode.author:
      // The order of the pages is fixed by their use: an author row asks for the next page, so the
      // posts must directly follow the list, and the reset below goes to page 0. The author must
      // be stored on the search holder before the turn, as the second page reads it from there.
      return (
        <PageView
          controller={pageController}
          pages={[
            () => (
              <MasterValueList
                values={state.filtersModels}
                label="Authors"
                canLoadMore={state.canLoadmoreAuthor}
                onLoadMore={() => cubit.loadmore()}
                renderItem={(author) => (
                  <SearchFilterAuthorItem author={author} pageController={pageController} />
                )}
              />
            ),
            () => <SearchFilterAuthorDetailWidget />,
          ]}
        />
      );
  }
}

/** The category chips above the results of the search mode, with their loading, empty and error views. */
export function SearchFilterWidget({ pageController }: { pageController: PageController }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // A new search starts on the list of its results, not on the page of an author from before.
  useEffect(() => {
    // Only the screen's own search sets this off. The author page searches on a holder of its own,
    // so its loading does not throw the user back to the list.
    if (state.status === SearchStatus.loading)
      pageController.animateToPage(0, { durationMs: 0, curve: 'linear' });
  }, [state.status, pageController]);

  // The chips stand outside the state body, so they stay in place and can be tapped while results
  // load or after an error.
  return (
    <div className={styles.view}>
      <SearchCategoryChipWidget />
      <div className={styles.content}>
        <SearchStateBody state={state} placeholder="results" onRetry={() => void cubit.onRefresh()}>
          {() => <Results cubit={cubit} state={state} pageController={pageController} />}
        </SearchStateBody>
      </div>
    </div>
  );
}
