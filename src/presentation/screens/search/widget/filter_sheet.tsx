import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import sheet from '../../../components/sheets/bottom_sheet.module.css';
import styles from './filter_sheet.module.css';

/**
 * A modal sheet of filter values: a header with its leading button and title over the content, of
 * a fixed share of the screen's height. A tap on the backdrop, a drag down or Escape closes it too.
 */
export function FilterSheet({
  open,
  onClose,
  heightShare,
  title,
  leading,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Of the screen's height, 0 to 1. */
  heightShare: number;
  title: string;
  leading: ReactNode;
  children: ReactNode;
}) {
  return (
    <Drawer.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Drawer.Portal>
        <Drawer.Overlay className={sheet.barrier} />
        <Drawer.Content
          className={sheet.sheet}
          style={{ height: `${heightShare * 100}dvh` }}
          aria-describedby={undefined}
        >
          <div className={styles.header}>
            {leading}
            <Drawer.Title className={styles.title}>{title}</Drawer.Title>
          </div>
          <div className={styles.content}>{children}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** The 70 by 70 button at the start of a sheet's header. */
export function SheetHeaderButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={sheet.headerButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
