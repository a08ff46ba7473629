import { Drawer } from 'vaul';
import type { ReactNode } from 'react';
import type { NotificationCubit } from '../../bloc/notification/notification_cubit';
import { useFocusReturn } from '../../components/sheets/use_focus_return';
import { VantorSnackMessage } from '../../components/snack_bar/vantor_snack_message';
import { SheetRow } from '../../components/sheets/sheet_row';
import styles from '../../components/sheets/bottom_sheet.module.css';

/**
 * Neither a browser nor this app's phone shell can open the system's notification settings of an
 * app, so the row says where they are, short enough for the card's one subtitle line.
 */
function openNotificationSettings(): void {
  new VantorSnackMessage('Turn off notification', {
    subTitle: 'Use your device or browser settings',
  }).show();
}

/**
 * The "Edit" sheet of the notification screen: mark all read, the settings, delete all. It takes
 * focus when it opens, keeps it inside while open and gives it back to where it was when it closes.
 */
export function NotificationEditBottomSheet({
  cubit,
  open,
  onOpenChange,
}: {
  cubit: NotificationCubit;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}): ReactNode {
  const close = () => onOpenChange(false);
  const focusReturn = useFocusReturn();
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className={styles.barrier} />
        <Drawer.Content className={styles.menuSheet} aria-describedby={undefined} {...focusReturn}>
          <Drawer.Title className={styles.hidden}>Edit notifications</Drawer.Title>
          <SheetRow
            icon="assets/images/ic_mark_read.svg"
            label="Mark read all"
            onTap={() => {
              cubit.markReadAll();
              close();
            }}
          />
          <SheetRow
            icon="assets/images/ic_off_notification.svg"
            label="Turn off notification"
            onTap={openNotificationSettings}
          />
          <SheetRow
            icon="assets/images/ic_delete_all.svg"
            label="Delete all"
            onTap={() => {
              cubit.deleteAllNotification();
              close();
            }}
          />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
