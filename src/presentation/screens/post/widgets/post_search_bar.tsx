/*
 * Shows the search box over a post and passes a submitted text to the cubit, with a loading page
 * up while the search runs. The hit count comes back through `state`, and clearing the box calls
 * `onHide`.
 */
import type { PostCubit } from '../../../bloc/post/post_cubit';
import type { PostState } from '../../../bloc/post/post_state';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import { SearchBoxWidget } from '../../../components/inputs/search_box_widget';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import styles from './post_search_bar.module.css';

export const shortSearchWarning = 'Enter exact and longer keywords to search for you!';

/** Search inside the post: a text of two characters or more marks its hits and counts them. */
export function PostSearchBar({
  state,
  cubit,
  leaving,
  onHide,
}: {
  state: PostState;
  cubit: PostCubit;
  /** Fading out: it takes no more input. */
  leaving: boolean;
  onHide: () => void;
}) {
  const submit = (text: string) => {
    // The text is not trimmed, so spaces count: "a" only brings the warning, while "ab" is
    // searched.
    if (text.length <= 1) {
      new DSSnackBar(shortSearchWarning, { type: DSSnackBarType.WARNING }).show();
      return;
    }
    const loading = LoadingDialog.instance;
    loading.showLoadingPage();
    // `finally` takes the loading page down whether the search succeeds or fails; hiding it on
    // success alone would leave it up after an error.
    void cubit.searchInPost(text).finally(() => loading.hideLoadingPage());
  };
  return (
    <div
      className={leaving ? `${styles.bar} ${styles.leaving}` : styles.bar}
      role="search"
      aria-label="Search in post"
      inert={leaving}
    >
      <SearchBoxWidget
        autofocus
        keyboardType="text"
        hint="Search..."
        onChanged={() => {}}
        onSubmitted={submit}
        onCleared={onHide}
        suffix={
          <span className={styles.count} aria-live="polite">
            {state.searchFoundResults}
          </span>
        }
      />
    </div>
  );
}
