import { useRef, type KeyboardEvent } from 'react';

/** The tab that an arrow key, Home or End moves to from `index` of `count`, or undefined for other keys. */
export function tabForKey(key: string, index: number, count: number): number | undefined {
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return index === last ? 0 : index + 1;
    case 'ArrowLeft':
      return index === 0 ? last : index - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/**
 * A tab bar as one keyboard stop: the arrow keys, Home and End select a tab and move focus to it.
 * Hand `onKeyDown` to the tab list and `tabRef(i)` to each tab.
 */
export function useTabKeyboard({
  count,
  index,
  onSelect,
}: {
  count: number;
  index: number;
  onSelect: (index: number) => void;
}) {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabForKey(event.key, index, count);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    tabs.current[next]?.focus();
  };
  const tabRef = (i: number) => (tab: HTMLElement | null) => void (tabs.current[i] = tab);
  return { onKeyDown, tabRef };
}
