/*
 * Draws a bottom drawer with a search field above a list of countries and reports the one picked.
 * The parent owns `open`, while the query lives here and the shown rows are derived from it. A
 * dismissal by the drawer and a pick both go through `change`, which clears the query and then
 * tells the parent.
 */
import { Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import { Drawer } from 'vaul';
import sheet from '../../sheets/bottom_sheet.module.css';
import { useFocusReturn } from '../../sheets/use_focus_return';
import { argbToCss } from '../../theme/argb';
import { allCountries, searchCountries, type Country } from './country_list';
import styles from './country_picker_sheet.module.css';

const outline = argbToCss(0xffe6e7e9);

/**
 * The searchable country sheet, 70 % of the screen high. Picking a country closes it; each
 * opening starts with an empty search.
 */
export function CountryPickerSheet({
  open,
  searchLabel,
  onOpenChange,
  onPicked,
}: {
  open: boolean;
  /** The search field's floating label. */
  searchLabel: 'Search' | 'Search...';
  /**
   * Asks for the change only; the sheet stays open until the parent passes `open` as false.
   */
  onOpenChange: (open: boolean) => void;
  onPicked: (country: Country) => void;
}) {
  const [query, setQuery] = useState('');
  const focusReturn = useFocusReturn();
  // `allCountries` returns one cached array, so the query is the only dependency. Typing "+93"
  // keeps the calling codes that start with 93; a blank query keeps the whole list.
  const shown = useMemo(() => searchCountries(allCountries(), query), [query]);
  const change = (next: boolean) => {
    // The query outlives a closed drawer while this component stays mounted, so it is reset here.
    if (!next) setQuery('');
    onOpenChange(next);
  };
  return (
    <Drawer.Root open={open} onOpenChange={change}>
      <Drawer.Portal>
        <Drawer.Overlay className={sheet.barrier} />
        <Drawer.Content className={styles.sheet} aria-describedby={undefined} {...focusReturn}>
          <Drawer.Title className={sheet.hidden}>Select your country</Drawer.Title>
          <label className={styles.search} style={{ borderColor: outline }} data-focus-frame>
            <span className={styles.searchLabel}>{searchLabel}</span>
            <Search size={20} aria-hidden />
            <input
              className={styles.input}
              type="search"
              value={query}
              placeholder="Search..."
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          <ul className={styles.list} aria-label="Countries">
            {shown.map((country) => (
              <li key={country.code}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // Runs before the close, so the parent hears of the country before
                    // `onOpenChange(false)`.
                    onPicked(country);
                    change(false);
                  }}
                >
                  <span className={styles.flag} aria-hidden="true">
                    {country.flag}
                  </span>
                  <span className={styles.name}>{country.name}</span>
                  <span className={styles.phone}>+{country.phone}</span>
                </button>
              </li>
            ))}
          </ul>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
