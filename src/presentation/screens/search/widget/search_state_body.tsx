import { useEffect, type ReactNode } from 'react';
import { SearchStatus, type SearchState } from '../../../bloc/search/search_state';
import { BaseListSkeleton } from '../../../components/lists/base_list_skeleton';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';
import { dismissKeyboard } from '../../../misc/utils/dismiss_keyboard';

/**
 * A search list by its holder's status: five placeholder rows while it loads, the list once loaded,
 * else the state view of its error, whose button (where it has one) retries. Each state drawn
 * closes the keyboard.
 */
export function SearchStateBody({
  state,
  onRetry,
  onPull,
  children,
}: {
  state: SearchState;
  /** Without it the state view has no button. */
  onRetry?: () => void;
  /** What a pull on the list does, for the keyboard (see `VantorStateView`). */
  onPull?: () => void;
  children: () => ReactNode;
}) {
  useEffect(dismissKeyboard, [state]);
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return <BaseListSkeleton count={5} />;
    case SearchStatus.loaded:
      return children();
    case SearchStatus.error:
      return <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={onRetry} onPull={onPull} />;
  }
}
