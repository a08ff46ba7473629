import { useEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { Logger } from '../../../../platform/logging/logger';
import { useWillPop } from '../../../../platform/navigator/navigator';
import { useBloc } from '../../../../platform/state/react';
import { PostCubit } from '../../../bloc/post/post_cubit';
import { DeeplinkFormat } from '../../../components/deeplink/deeplink_format';
import { PostShareMixins } from '../../../components/deeplink/post_share_mixins';
import { SheetRow } from '../../../components/sheets/sheet_row';
import { reportHint, requestBookHint } from './report_post_dialog';
import sheet from '../../../components/sheets/bottom_sheet.module.css';
import styles from './post_menu_bottom_sheet.module.css';

const log = Logger.get('PostMenuBottomSheet');

export const minFontSize = 11;
export const maxFontSize = 22;
const fontSizeSteps = 100;
const fontSizeStep = (maxFontSize - minFontSize) / fontSizeSteps;

/** Whole steps print as 18.04, not 18.040000000000003. */
const roundedSize = (value: number) => Math.round(value * 100) / 100;

const stepOf = (size: number) => (size - minFontSize) / fontSizeStep;
const sizeAt = (step: number) =>
  roundedSize(minFontSize + Math.max(0, Math.min(fontSizeSteps, step)) * fontSizeStep);

/** The nearest point of the slider's grid: a drag lands on a whole step. */
export const snappedFontSize = (value: number) => sizeAt(Math.round(stepOf(value)));

/**
 * One step up or down from the size, to the next point of the grid. A size off the grid (the
 * default 14 lies between two steps) moves to the grid point on that side.
 */
export function steppedFontSize(size: number, up: boolean): number {
  const at = stepOf(size);
  const onGrid = Math.abs(at - Math.round(at)) < 1e-6;
  if (onGrid) return sizeAt(Math.round(at) + (up ? 1 : -1));
  return sizeAt(up ? Math.ceil(at) : Math.floor(at));
}

const stepKeys: Record<string, boolean> = {
  ArrowRight: true,
  ArrowUp: true,
  ArrowLeft: false,
  ArrowDown: false,
};

function SheetContent({
  fontSize,
  onFontSize,
  onDialog,
}: {
  fontSize: number;
  onFontSize: (size: number) => void;
  onDialog: (hint: string) => void;
}) {
  const cubit = useBloc(PostCubit);
  const change = (size: number) => {
    log.fine(`>>>>>>>> FONT SIZE DELTA ${size}`);
    onFontSize(size);
  };
  const share = () => {
    const { post, postSource } = cubit.state;
    PostShareMixins.share(DeeplinkFormat.toPostDetail(post?.code ?? ''), post?.title ?? '', postSource);
  };
  return (
    <div className={styles.content}>
      <div className={styles.fontRow}>
        <span className={styles.small} aria-hidden>
          A
        </span>
        {/* No step of its own: the stored size shows as it is (14, not the step 13.97 next to it). */}
        <input
          className={styles.slider}
          type="range"
          aria-label="Font size"
          aria-valuetext={String(fontSize)}
          min={minFontSize}
          max={maxFontSize}
          step="any"
          value={fontSize}
          onKeyDown={(event) => {
            const up = stepKeys[event.key];
            if (up === undefined) return;
            event.preventDefault();
            change(steppedFontSize(fontSize, up));
          }}
          onChange={(event) => change(snappedFontSize(Number(event.target.value)))}
        />
        <span className={styles.large} aria-hidden>
          A
        </span>
      </div>
      <SheetRow icon="assets/images/ic_share.svg" label="Share this post" onTap={share} />
      <SheetRow
        icon="assets/images/ic_menu_reading.svg"
        label="Request book"
        onTap={() => onDialog(requestBookHint)}
      />
      <SheetRow icon="assets/images/ic_report.svg" label="Report" onTap={() => onDialog(reportHint)} />
    </div>
  );
}

/** Runs once the sheet's content has left the screen. */
function WhenGone({ run }: { run: () => void }) {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => () => latest.current(), []);
  return null;
}

/**
 * The reader's "more" sheet: font size, share, request a book, report. The size chosen applies
 * when the sheet is dismissed (back, the veil, a swipe); "Request book" and "Report" close it
 * without applying.
 */
export function PostMenuBottomSheet({
  open,
  onClose,
  openReportDialog,
}: {
  open: boolean;
  onClose: () => void;
  /** Opens the report dialog with the hint, once the sheet is closed. */
  openReportDialog: (hint: string) => void;
}) {
  const cubit = useBloc(PostCubit);
  // Each opening starts from the stored size, never this reader's own: a reader above may have
  // chosen another since, and closing writes the sheet's size back.
  const [fontSize, setFontSize] = useState(() => cubit.storedFontSize);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setFontSize(cubit.storedFontSize);
  }

  // The dialog opens once the sheet has gone, so that the sheet's focus trap leaves it its field.
  const pendingDialog = useRef<string | undefined>(undefined);

  const dismiss = (stillOpen: boolean) => {
    if (stillOpen) return;
    cubit.changeFontSize(fontSize);
    onClose();
  };

  // Back closes the sheet, and applies the size, before it leaves the reader.
  useWillPop(() => {
    if (!open) return true;
    dismiss(false);
    return false;
  });

  return (
    <Drawer.Root open={open} onOpenChange={dismiss}>
      <Drawer.Portal>
        <Drawer.Overlay className={sheet.barrier} />
        <Drawer.Content
          className={sheet.menuSheet}
          aria-describedby={undefined}
          onCloseAutoFocus={(event) => {
            if (pendingDialog.current !== undefined) event.preventDefault();
          }}
        >
          <Drawer.Title className={sheet.hidden}>Post menu</Drawer.Title>
          <WhenGone
            run={() => {
              const hint = pendingDialog.current;
              pendingDialog.current = undefined;
              if (hint !== undefined) openReportDialog(hint);
            }}
          />
          <SheetContent
            fontSize={fontSize}
            onFontSize={setFontSize}
            onDialog={(hint) => {
              pendingDialog.current = hint;
              onClose();
            }}
          />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
