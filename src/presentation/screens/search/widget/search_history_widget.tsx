/*
 * Shows the first recent keywords held by the surrounding SearchCubit above a list of specialties
 * loaded by a filter cubit created here. On mount the view asks for the histories at once and for
 * the specialties a moment later; both lists then draw purely from their cubit's state. A
 * SearchCubit must therefore be provided further up the tree. A tapped keyword goes to the caller
 * through onTap, while a tapped specialty opens its own route.
 */
import { History, X } from 'lucide-react';
import { useEffect, useId } from 'react';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { SearchRequest } from '../../../../data/models/search_request';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchFilterByTypeCubit } from '../../../bloc/search/filter/search_filter_by_type_cubit';
import { SearchFilterByTypeStatus } from '../../../bloc/search/filter/search_filter_by_type_state';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import { SearchStatus } from '../../../bloc/search/search_state';
import { AssetIcon } from '../../../components/icons/asset_icons';
import { SearchListSkeleton } from '../../../components/lists/search_list_skeleton';
import { RowDivider } from '../../../components/lists/row_divider';
import { SearchBrowseSourceScreenArgs } from '../../../components/navigator/screen_args';
import { useAppServices } from '../../../components/services/app_services';
import { argbToCss } from '../../../components/theme/argb';
import { specialtyCategory } from './search_categories';
import styles from './search_history_widget.module.css';

const shownEntries = 5;
const specialtiesDelayMs = 200;
const ink = argbToCss(0xff22313f);
const faint = argbToCss(0x80011222);
const orange = argbToCss(0xffff9900);

function HistoryList({ onTap }: { onTap: (text: string) => void }) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // The divider belongs to this block, so it disappears together with the list. Any loading status
  // of the shared cubit hides the block, not just a load of the histories.
  if (state.status === SearchStatus.loading || state.recentHistories.length === 0) return null;
  // Keeps the order of the state: eight histories show the first five, three show all three.
  const entries = state.recentHistories.slice(0, shownEntries);
  return (
    <div className={styles.history}>
      <ul className={styles.entries} aria-label="Recent searches">
        {entries.map((keyword, index) => (
          <li key={`${keyword}#${index}`} className={styles.entry}>
            <button type="button" className={styles.keyword} onClick={() => onTap(keyword)}>
              <History size={16} color={faint} aria-hidden />
              <span className={styles.keywordText} style={{ color: ink }}>
                {keyword}
              </span>
            </button>
            <button
              type="button"
              className={styles.clear}
              aria-label={`Remove ${keyword}`}
              onClick={() => void cubit.clearThenUpdate(keyword)}
            >
              <X size={14} color={faint} aria-hidden />
            </button>
          </li>
        ))}
      </ul>
      <RowDivider />
    </div>
  );
}

/**
 * A missing relatePost leaves the count blank, but 0 is still drawn as "0", because ?. and ??
 * react only to null and undefined.
 */
function BrowseRow({ specialty }: { specialty: FilterTypeModel }) {
  const { navigator } = useAppServices();
  const open = () =>
    void navigator.pushNamed('search_browse_source', {
      arguments: new SearchBrowseSourceScreenArgs(specialty),
    });
  return (
    <button type="button" className={styles.browseRow} onClick={open}>
      <AssetIcon name="assets/images/ic_menu_bookmark.svg" height={16} color={ink} />
      <span className={styles.specialty} style={{ color: ink }}>
        {specialty.text ?? ''}
      </span>
      <span className={styles.count} style={{ color: faint }}>
        {specialty.relatePost?.toString() ?? ''}
      </span>
    </button>
  );
}

function BrowseList() {
  const filter = useBloc(SearchFilterByTypeCubit);
  const state = useBlocState(filter);
  // The initial status counts as loading because the fetch starts only after the delay; without
  // that case the area would be blank until then. An error draws nothing here, and the heading
  // stays, since HistoryView renders it.
  switch (state.status) {
    case SearchFilterByTypeStatus.initial:
    case SearchFilterByTypeStatus.loading:
      return <SearchListSkeleton count={2} />;
    case SearchFilterByTypeStatus.error:
      return null;
    case SearchFilterByTypeStatus.loaded:
      return (
        <ul className={styles.browseList} aria-label="Specialties">
          {state.specialties.map((specialty, index) => (
            <li key={`${specialty.code ?? ''}#${index}`}>
              <BrowseRow specialty={specialty} />
            </li>
          ))}
        </ul>
      );
  }
}

function HistoryView({ onTap }: { onTap: (text: string) => void }) {
  const cubit = useBloc(SearchCubit);
  const filter = useBloc(SearchFilterByTypeCubit);
  // A generated id keeps the heading's link to its section unique even if the widget is mounted
  // twice.
  const headingId = useId();
  useEffect(() => {
    void cubit.getRecentHistories();
    // The order inside matters: fetchFilter takes no arguments, so init has to hand over the
    // category and the empty request first.
    const timer = setTimeout(() => {
      filter.init(specialtyCategory, SearchRequest.empty);
      void filter.fetchFilter();
    }, specialtiesDelayMs);
    // Leaving within the 200 ms cancels the specialties load before it starts. The history read
    // above has already begun and is not stopped by this.
    return () => clearTimeout(timer);
  }, [cubit, filter]);

  return (
    <div className={styles.view}>
      <HistoryList onTap={onTap} />
      <section className={styles.browse} aria-labelledby={headingId}>
        <h2 id={headingId} className={styles.heading} style={{ color: orange }}>
          Browse
        </h2>
        <BrowseList />
      </section>
    </div>
  );
}

/**
 * The last searched keywords, each searched again or removed, above the specialties to browse.
 * Each time it is shown it reads the history and the specialties again.
 */
export function SearchHistoryWidget({ onTap }: { onTap: (text: string) => void }) {
  const { searchRepository } = useAppServices();
  // The provider has to sit above HistoryView, because useBloc looks the filter cubit up in the
  // tree around the component that calls it.
  return (
    <BlocProvider type={SearchFilterByTypeCubit} create={() => new SearchFilterByTypeCubit(searchRepository)}>
      <HistoryView onTap={onTap} />
    </BlocProvider>
  );
}
