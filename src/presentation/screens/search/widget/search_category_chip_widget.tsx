/*
 * Draws the row of chips over the search results and turns each tap into a search or a filter
 * sheet. Two filter holders take part: the screen's one, shared through the provider, serves the
 * author, type and time choices, and one made here serves the specialties. A mode chip sets the
 * mode, hands the current request to the screen's holder and then searches with the request that
 * holder gives back. A filter chip only opens its sheet; the search follows when the sheet closes,
 * with the request of the holder that sheet worked on.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { SearchRequest } from '../../../../data/models/search_request';
import { useBloc, useBlocState } from '../../../../platform/state/react';
import { SearchFilterByTypeCubit } from '../../../bloc/search/filter/search_filter_by_type_cubit';
import type { SearchFilterByTypeState } from '../../../bloc/search/filter/search_filter_by_type_state';
import { SearchCubit } from '../../../bloc/search/search_cubit';
import {
  CategoryFilterCode,
  CategoryType,
  SearchMode,
  type VantorSearchCategory,
} from '../../../bloc/search/search_state';
import { scrollToCentre } from '../../../components/lists/centre_scroll';
import { PageController } from '../../../components/lists/page_controller';
import { useAppServices } from '../../../components/services/app_services';
import { argbToCss } from '../../../components/theme/argb';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';
import { searchCategories } from './search_categories';
import { SearchFilterTypeBottomSheet } from './search_filter_type_bottom_sheet';
import { SearchSpecialBottomSheet } from './search_special_bottom_sheet';
import styles from './search_category_chip_widget.module.css';

const orange = argbToCss(0xffff9900);
const ink = argbToCss(0xff22313f);

/** How many values of the chip's category are chosen; the specialties count on the row's own holder. */
export function chosenCount(
  code: CategoryFilterCode,
  screen: SearchFilterByTypeState,
  own: SearchFilterByTypeState,
): number {
  // The full text and titles chips use codes that fall to the default, so their count is 0 and no
  // badge is drawn. With two types chosen the Type chip gets 2 and shows " +2".
  switch (code) {
    case CategoryFilterCode.AUTHOR:
      return screen.authorsSelectedCount;
    case CategoryFilterCode.TYPE:
      return screen.typesSelectedCount;
    case CategoryFilterCode.TIME:
      return screen.timesSelectedCount;
    case CategoryFilterCode.SPECIALTY:
      return own.specialtiesSelectedCount;
    default:
      return 0;
  }
}

/**
 * The type sheet serves both Type and Time, so it has to carry its category; the specialty sheet
 * needs none. The request is the one held at the tap and stays the same object while the row draws
 * again, because the type sheet loads anew whenever its request or category changes.
 */
type OpenSheet =
  | { kind: 'type'; category: VantorSearchCategory; request: SearchRequest }
  | { kind: 'specialty'; request: SearchRequest };

/**
 * Covers the types that search directly. The filter type is absent, so a lookup is valid only
 * after that case has been handled.
 */
const modes = {
  [CategoryType.fulltext]: SearchMode.fulltext,
  [CategoryType.titles]: SearchMode.titles,
  [CategoryType.author]: SearchMode.author,
} as const;

/**
 * The six chips above the search results: three switch the search mode and search again, three
 * open a filter sheet and search with its choice once it closes. A filter chip counts its choice.
 */
export function SearchCategoryChipWidget() {
  const { searchRepository } = useAppServices();
  const search = useBloc(SearchCubit);
  const screenFilter = useBloc(SearchFilterByTypeCubit);
  const screenState = useBlocState(screenFilter);
  // The specialty sheet works on the row's own holder, which lives as long as the row.
  const [ownFilter] = useState(() => new SearchFilterByTypeCubit(searchRepository));
  const ownState = useBlocState(ownFilter);
  // The holder is made here and not by a provider, so the row has to close it itself when it goes.
  useEffect(() => () => void ownFilter.close(), [ownFilter]);
  const [sheetPages] = useState(() => new PageController());
  const [selected, setSelected] = useState(0);
  // What the sheet shows is held apart from whether it is open: closing clears only the flag, so
  // the sheet stays mounted with its content and closeSheet can still tell which kind it was.
  const [sheet, setSheet] = useState<OpenSheet>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const row = useRef<HTMLDivElement>(null);

  // Reads the request at the moment of the call, so changes to the screen's holder must come
  // before it.
  const triggerSearch = () => void search.search(screenFilter.state.searchRequest);

  const tap = async (index: number, category: VantorSearchCategory, chip: HTMLElement) => {
    dismissKeyboard();
    // The chip is brought to the centre first; the mark, the sheet and the search wait until that
    // scroll has ended.
    if (row.current) await scrollToCentre(row.current, chip);
    setSelected(index);
    if (category.type === CategoryType.filter) {
      if (category.code === CategoryFilterCode.SPECIALTY) {
        ownFilter.setIsParentSpecIndex(true);
        // The holder and the page controller outlive a single opening, so both are put back before
        // the sheet shows. Otherwise it could open on the page left last time; a duration of 0
        // makes the jump immediate.
        sheetPages.animateToPage(0, { durationMs: 0, curve: 'linear' });
        setSheet({ kind: 'specialty', request: search.searchRequest });
      } else {
        setSheet({ kind: 'type', category, request: search.searchRequest });
      }
      setSheetOpen(true);
      return;
    }
    // The order matters: the mode is set first, then the request is read from the search holder
    // and stored in the filter holder, and only then does triggerSearch read it back from there.
    search.setSearchMode(modes[category.type]);
    if (category.type === CategoryType.fulltext) screenFilter.setFullTextRequest(search.searchRequest);
    else screenFilter.setMasterRequest(search.searchRequest);
    triggerSearch();
  };

  const closeSheet = () => {
    setSheetOpen(false);
    // Each close searches, even one without a change of choice. The specialties were chosen on the
    // row's own holder, so its request is used; the screen's holder would not have them.
    if (sheet?.kind === 'specialty') void search.search(ownFilter.state.searchRequest);
    else triggerSearch();
  };

  return (
    <>
      <div ref={row} className={styles.row} role="group" aria-label="Search categories">
        {searchCategories.map((category, index) => {
          const count = chosenCount(category.code, screenState, ownState);
          const isSelected = index === selected;
          const filter = category.type === CategoryType.filter;
          return (
            <button
              key={category.label}
              type="button"
              className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
              style={{ color: ink }}
              aria-pressed={isSelected}
              aria-haspopup={filter ? 'dialog' : undefined}
              onClick={(event) => void tap(index, category, event.currentTarget)}
            >
              {category.label}
              {count >= 1 && (
                <span className={styles.badge} style={{ color: orange }}>
                  {` +${count}`}
                </span>
              )}
              {filter && <ChevronDown size={14} aria-hidden />}
            </button>
          );
        })}
      </div>
      {sheet?.kind === 'type' && (
        <SearchFilterTypeBottomSheet
          category={sheet.category}
          searchRequest={sheet.request}
          open={sheetOpen}
          onClose={closeSheet}
        />
      )}
      {sheet?.kind === 'specialty' && (
        <SearchSpecialBottomSheet
          filterCubit={ownFilter}
          searchRequest={sheet.request}
          pageController={sheetPages}
          open={sheetOpen}
          onClose={closeSheet}
        />
      )}
    </>
  );
}
