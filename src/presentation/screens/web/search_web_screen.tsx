import { useEffect, useRef } from 'react';
import { SearchRequest } from '../../../data/models/search_request';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { PullToRefresh } from '../../components/lists/pull_to_refresh';
import type { SearchWebScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices } from '../../components/services/app_services';
import { FullTextResultList } from '../search/widget/full_text_result_list';
import { newSearchCubit } from '../search/widget/new_search_cubit';
import { StringExtension } from '../../misc/utils/string_extension';
import { SearchStateBody } from '../search/widget/search_state_body';
import { SearchWebCategoryChipWidget } from './search_web_category_chip_widget';
import styles from './search_web_screen.module.css';

export interface SearchWebScreenProps {
  args: SearchWebScreenArgs;
  /** Told the base address of the site the user picks, the empty text for all sites. */
  onSiteChanged?: (site: string) => void;
}

/** Every request of the web results: the web screen's own, with the keyword and maybe a site. */
const webRequest = (keyword: string, siteSearch?: string) =>
  SearchRequest.empty.copyWith({ screen: 'GOOGLE_TAB', keyword, siteSearch });

/** The service is asked for a site by its host; the screens keep the site by its base address. */
const hostOf = (site: string) => StringExtension.getHostWebsite(site);

function SearchWebBody({ args, onSiteChanged }: SearchWebScreenProps) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const keyword = useRef(args.keyword);

  useEffect(() => {
    // With a site the chip row's first choice runs the first search.
    if (args.siteSearch !== undefined) return;
    cubit.updateCSEPageSize();
    void cubit.search(webRequest(args.keyword));
    // Only the first frame's arguments; later keywords are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useEffect(() => {
    if (args.keyword === keyword.current) return;
    keyword.current = args.keyword;
    const site = args.siteSearch;
    void cubit.search(webRequest(args.keyword, site === undefined ? undefined : hostOf(site)));
  }, [cubit, args.keyword, args.siteSearch]);

  const onSelected = (site: string) => {
    cubit.updateCSEPageSize();
    cubit.updateSearchRequest(webRequest(keyword.current));
    cubit.updateSiteSearch(hostOf(site));
    onSiteChanged?.(site);
  };

  return (
    <section className={styles.screen} aria-label="Web results">
      <SearchWebCategoryChipWidget onSelected={onSelected} selectedSite={args.siteSearch} />
      <div className={styles.results}>
        <PullToRefresh onRefresh={() => cubit.onRefresh()}>
          <SearchStateBody state={state} placeholder="posts" onPull={() => void cubit.onRefresh()}>
            {() => <FullTextResultList cubit={cubit} state={state} label="Web pages" isWeb />}
          </SearchStateBody>
        </PullToRefresh>
      </div>
    </section>
  );
}

/**
 * The web half of the search: site chips over the pages the service finds for the keyword, ten a
 * page. It owns its search holder; a chosen site is reported to the screen around it.
 */
export function SearchWebScreen(props: SearchWebScreenProps) {
  const services = useAppServices();
  return (
    <BlocProvider type={SearchCubit} create={() => newSearchCubit(services)}>
      <SearchWebBody {...props} />
    </BlocProvider>
  );
}
