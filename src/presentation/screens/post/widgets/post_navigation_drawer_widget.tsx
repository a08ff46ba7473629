import { useRef, useState } from 'react';
import { Drawer } from 'vaul';
import type { Tocs } from '../../../../data/models/tocs';
import { useWillPop } from '../../../../platform/navigator/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/state/react';
import { PostCubit } from '../../../bloc/post/post_cubit';
import { PostMode, PostStatus, type PostState } from '../../../bloc/post/post_state';
import sheet from '../../../components/sheets/bottom_sheet.module.css';
import styles from './post_navigation_drawer_widget.module.css';

/**
 * The chips appear in this order, with the full text first.
 */
const modes = [PostMode.full, PostMode.images, PostMode.tables];

/** The label of a mode's chip, with the count of its items. */
export function postModeDisplayText(mode: PostMode, count: number): string {
  // There is no default branch, so these cases must cover PostMode for the string return type to
  // hold; a mode added there needs a label here. With count 3, images gives "Images (3)", while
  // the full text ignores the count.
  switch (mode) {
    case PostMode.full:
      return 'Full Text';
    case PostMode.images:
      return `Images (${count})`;
    case PostMode.tables:
      return `Tables (${count})`;
  }
}

/**
 * The full text has no items to count, so it gets 0, which its label never shows.
 */
const countOf = (state: PostState, mode: PostMode) =>
  mode === PostMode.images ? state.images.length : mode === PostMode.tables ? state.tables.length : 0;

/**
 * The view modes as chips; the one shown is raised. "Full Text" pressed from the keyboard calls
 * `onReadText`: the keyboard user is taken to the text, where a tap would only leave the drawer open.
 */
export function PostModeChipWidget({ onReadText }: { onReadText: () => void }) {
  const cubit = useBloc(PostCubit);
  const state = useBlocState(cubit);
  const [currentMode, setCurrentMode] = useState(() => cubit.state.postMode);

  const choose = (mode: PostMode, chip: HTMLButtonElement, byKeyboard: boolean) => {
    if (!byKeyboard) (document.activeElement as HTMLElement | null)?.blur?.();
    chip.scrollIntoView({ inline: 'center', block: 'nearest' });
    setCurrentMode(mode);
    cubit.setPostMode(mode);
    if (byKeyboard && mode === PostMode.full) onReadText();
  };

  return (
    <div className={styles.chips} role="group" aria-label="View mode">
      {modes.map((mode) => (
        <button
          key={mode}
          type="button"
          className={mode === currentMode ? `${styles.chip} ${styles.current}` : styles.chip}
          aria-pressed={mode === currentMode}
          // A click from Enter or Space counts no presses.
          onClick={(event) => choose(mode, event.currentTarget, event.detail === 0)}
        >
          {postModeDisplayText(mode, countOf(state, mode))}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws two levels only: an entry and its direct sub-entries. Every button in the item shares the
 * one go handler.
 */
function TocEntry({ entry, onAnchor }: { entry: Tocs; onAnchor: (code: string) => void }) {
  // A sub-entry leads to its parent's heading: only the top headings carry anchors.
  const go = () => {
    // A missing code becomes an empty string, and then a tap does nothing.
    const code = entry.divCode ?? '';
    if (code !== '') onAnchor(code);
  };
  return (
    <li className={styles.entry}>
      <button type="button" className={styles.entryText} onClick={go}>
        {entry.text ?? ''}
      </button>
      {(entry.subToc?.length ?? 0) > 0 && (
        <ul className={styles.subEntries}>
          {entry.subToc!.map((sub, index) => (
            <li key={index}>
              <button type="button" className={styles.subEntryText} onClick={go}>
                {sub.text ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

function DrawerContent({
  onAnchor,
  onClose,
  onReadText,
}: {
  onAnchor: (code: string) => void;
  onClose: () => void;
  onReadText: () => void;
}) {
  const cubit = useBloc(PostCubit);
  const state = useBlocState(cubit);
  // Choosing images or tables shows them at once.
  useBlocListener(cubit, onClose, (_, current) => current.postMode !== PostMode.full);
  const loaded = state.status === PostStatus.loaded || state.status === PostStatus.updated;
  const tocs = state.post?.tocs ?? [];
  return (
    <>
      <Drawer.Title className={styles.title}>VIEW MODE</Drawer.Title>
      {/* Without a post there is no text to go to: the focus stays on the chip. */}
      <PostModeChipWidget onReadText={loaded ? onReadText : () => {}} />
      <hr className={styles.divider} />
      {loaded && (
        <nav className={styles.toc} aria-label="Table of contents">
          <ul className={styles.entries}>
            {tocs.map((entry, index) => (
              <TocEntry key={index} entry={entry} onAnchor={onAnchor} />
            ))}
          </ul>
        </nav>
      )}
    </>
  );
}

/** The reader's side drawer: the view modes and, once the post is loaded, its table of contents. */
export function PostNavigationDrawerWidget({
  open,
  onOpenChange,
  onAnchor,
  focusText,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Brings the heading of that code into view; the screen closes the drawer when it does. */
  onAnchor: (code: string) => void;
  /** Takes the focus to the post's text; called once the drawer has closed for it. */
  focusText: () => void;
}) {
  // Set while the drawer closes to hand the focus to the text instead of back to its opener.
  const toText = useRef(false);
  const readText = () => {
    toText.current = true;
    onOpenChange(false);
  };

  // Back closes the drawer before it leaves the reader.
  useWillPop(() => {
    if (!open) return true;
    onOpenChange(false);
    return false;
  });

  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} direction="left">
      <Drawer.Portal>
        <Drawer.Overlay className={sheet.barrier} />
        <Drawer.Content
          className={styles.drawer}
          aria-describedby={undefined}
          onCloseAutoFocus={(event) => {
            if (!toText.current) return;
            toText.current = false;
            event.preventDefault();
            focusText();
          }}
        >
          <DrawerContent onAnchor={onAnchor} onClose={() => onOpenChange(false)} onReadText={readText} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
