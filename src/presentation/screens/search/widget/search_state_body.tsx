import { useEffect, useRef, type ReactNode } from 'react';
import { SearchStatus, type SearchState } from '../../../bloc/search/search_state';
import { BaseListSkeleton } from '../../../components/lists/base_list_skeleton';
import { SearchListSkeleton } from '../../../components/lists/search_list_skeleton';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';

const control = 'button:not([disabled]), a[href], input, [tabindex]:not([tabindex="-1"])';

const typing = () => {
  const focused = document.activeElement;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
};

/**
 * Once results show, a search typed in a text field hands the focus to the first of them, which
 * closes a phone's keyboard and leaves the next Tab where the user is. Until then, and when
 * nothing was found, the field keeps it, so the keyword can be changed at once. A list draws its
 * rows a moment after it shows, so the first one is awaited. Answers the stop of the wait.
 */
function handFocusToResults(results: HTMLElement): () => void {
  const hand = () => {
    if (!typing()) return true;
    // A control of a part hidden for now (inert) cannot take the focus.
    const first = [...results.querySelectorAll<HTMLElement>(control)].find(
      (each) => !each.closest('[inert]'),
    );
    first?.focus();
    return first !== undefined;
  };
  if (hand()) return () => undefined;
  const rows = new MutationObserver(() => {
    if (hand()) rows.disconnect();
  });
  rows.observe(results, { childList: true, subtree: true });
  return () => rows.disconnect();
}

/**
 * A search list by its holder's status: five placeholder rows while it loads, the list once loaded,
 * else the state view of its error, whose button (where it has one) retries.
 */
export function SearchStateBody({
  state,
  placeholder,
  onRetry,
  onPull,
  children,
}: {
  state: SearchState;
  /** The search results' own rows, or the post lists' spaced skeleton. */
  placeholder: 'results' | 'posts';
  /** Without it the state view has no button. */
  onRetry?: () => void;
  /** What a pull on the list does, for the keyboard (see `VantorStateView`). */
  onPull?: () => void;
  children: () => ReactNode;
}) {
  const results = useRef<HTMLDivElement>(null);
  const loaded = state.status === SearchStatus.loaded;
  useEffect(() => {
    if (loaded && results.current) return handFocusToResults(results.current);
  }, [loaded, state]);
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return placeholder === 'results' ? <SearchListSkeleton count={5} /> : <BaseListSkeleton count={5} />;
    case SearchStatus.loaded:
      return (
        <div ref={results} style={{ display: 'contents' }}>
          {children()}
        </div>
      );
    case SearchStatus.error:
      return <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={onRetry} onPull={onPull} />;
  }
}
