import { useEffect, useRef, useState } from 'react';
import { scrollToCentre } from '../../components/lists/centre_scroll';
import { useAppServices } from '../../components/services/app_services';
import { dismissKeyboard } from '../../misc/utils/dismiss_keyboard';
import { StringExtension } from '../../misc/utils/string_extension';
import styles from './search_web_category_chip_widget.module.css';

export interface SearchWebCategoryChipWidgetProps {
  /** Told the base address of the chosen site; the empty text for "All". */
  onSelected: (site: string) => void;
  /** The base address of the site chosen before; no chip's address selects "All". */
  selectedSite?: string;
}

/**
 * "All" and one chip per valid site, labelled by its host. A chosen chip is brought to the middle
 * of the row first; only then is it marked and reported, so the search starts once it is in view.
 */
export function SearchWebCategoryChipWidget({ onSelected, selectedSite }: SearchWebCategoryChipWidgetProps) {
  const { remoteConfig } = useAppServices();
  const [categories] = useState(() => ['All', ...remoteConfig.getValidSites()]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const report = useRef(onSelected);
  report.current = onSelected;

  const select = async (index: number) => {
    const list = row.current;
    const chip = list?.children[index];
    if (list && chip instanceof HTMLElement) await scrollToCentre(list, chip);
    if (!mounted.current) return;
    setSelectedIndex(index);
    report.current(index === 0 ? '' : categories[index]);
  };

  useEffect(() => {
    mounted.current = true;
    // The sites begin after "All", which no address names.
    if (selectedSite !== undefined) void select(Math.max(0, categories.indexOf(selectedSite, 1)));
    return () => {
      mounted.current = false;
    };
    // The site given at the start chooses the first chip; later changes come from the chips.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={row} className={styles.row} role="group" aria-label="Sites">
      {categories.map((entry, index) => (
        <button
          key={`${index}:${entry}`}
          type="button"
          className={styles.chip}
          aria-pressed={index === selectedIndex}
          onClick={() => {
            dismissKeyboard();
            void select(index);
          }}
        >
          {index === 0 ? 'All' : StringExtension.getHostWebsite(entry)}
        </button>
      ))}
    </div>
  );
}
