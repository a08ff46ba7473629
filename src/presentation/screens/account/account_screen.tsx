/*
 * Shows the account as a profile with menu rows, a prompt for the guest, a skeleton while loading
 * or an error view. AccountCubit holds the state; the screen subscribes to it and passes both down
 * to the body, which picks the view by status. Rows act through the navigator, the launcher and
 * the app services, and profile changes come back through onRefresh rather than through local
 * state. Signing out and tapping the guest's prompt both lead to sessionEnd.end.
 */
import { Fragment, type ReactNode } from 'react';
import { settings } from '../../../core/environment/settings';
import { Logger } from '../../../platform/logging/logger';
import { useRoute } from '../../../platform/navigator/navigator';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { AccountCubit } from '../../bloc/account/account_cubit';
import { AccountStatus, type AccountState } from '../../bloc/account/account_state';
import { VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import { LoadingDialog } from '../../components/dialogs/loading_dialog';
import type { AssetName } from '../../components/icons/asset_icons';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import { PullToRefresh } from '../../components/lists/pull_to_refresh';
import { NotificationScreenArgs } from '../../components/navigator/screen_args';
import { useAppServices, type AppServices } from '../../components/services/app_services';
import { DSSnackBar } from '../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../components/snack_bar/ds_snack_bar_type';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { handleContactUs, launch } from '../../misc/utils/launcher';
import { ReportPostDialog } from '../post/widgets/report_post_dialog';
import { AccountAvatar } from './components/account_avatar';
import { AccountRowItem } from './components/account_row_item';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './account_screen.module.css';

const log = Logger.get('AccountScreen');
const dividerColor = argbToCss(0x0d011222);

/** Uploads a picked picture; the profile, and with it the avatar, reloads in place either way. */
async function uploadAvatar(account: AccountCubit, file: File): Promise<void> {
  log.info(`Image path: ${file.name}`);
  // A file of the wrong type and a failed upload give the same message.
  const failed = () =>
    new DSSnackBar('There was an error while uploading the image, please try again!', {
      type: DSSnackBarType.ERROR,
    }).show();
  // Turned away before anything is sent, so this path also skips the refresh at the end. A file
  // whose type the browser cannot tell has an empty type and is refused as well.
  if (!file.type.startsWith('image/')) {
    failed();
    return;
  }
  try {
    await account.uploadAvatar(file);
    new DSSnackBar('Your avatar will be updated after a few seconds', {
      type: DSSnackBarType.SUCCESS,
    }).show();
  } catch {
    failed();
  }
  // Stands outside the try, so an error from the refresh is not reported as a failed upload.
  await account.onRefresh({ loading: false });
}

/** The sign-out goes on whatever the service answers. */
async function signOut(account: AccountCubit, services: AppServices): Promise<void> {
  LoadingDialog.instance.showLoadingPage();
  // The loading page covers this wait and is hidden before the session ends. Both later steps run
  // only once logout resolves, so logout has to return normally even when the service refuses.
  await account.logout();
  LoadingDialog.instance.hideLoadingPage();
  await services.sessionEnd.end();
}

interface Row {
  /**
   * Serves as the React key as well as the visible text, so it must be unique among the rows. The
   * divider is placed by comparing it with 'Notification', so a renamed row needs the same change
   * there.
   */
  title: string;
  icon: AssetName;
  count?: number;
  onTap: () => void;
}

function ProfileView({ account, state }: { account: AccountCubit; state: AccountState }) {
  const services = useAppServices();
  const { navigator } = services;
  const route = useRoute();
  // Built anew on each render, so the unread count follows the state; it is 0 while there is no
  // response.
  const rows: Row[] = [
    {
      title: 'Love it? Rate us 5 stars',
      icon: 'assets/images/ic_share.svg',
      // The promise can be dropped because launch logs its own failures and does not reject.
      onTap: () => void launch(`${settings.productWebsite}/app`),
    },
    {
      title: 'Request Book',
      icon: 'assets/images/ic_menu_reading.svg',
      onTap: () => void ReportPostDialog.presentRequest(services),
    },
    {
      title: 'Notification',
      icon: 'assets/images/ic_notification.svg',
      count: state.response?.data?.countUnreadNotification ?? 0,
      onTap: () => void navigator.pushNamed('notification', { arguments: new NotificationScreenArgs() }),
    },
    {
      title: 'Edit Profile',
      icon: 'assets/images/ic_edit_profile.svg',
      // Refreshed only when the editor closes back onto this screen, not when the session ended there.
      onTap: () =>
        void navigator.pushNamed('edit_profile_screen').then(() => {
          // The editor's promise can settle after this screen has left the stack, hence the check
          // at that moment rather than at the tap. Without a route nothing is refreshed.
          if (route?.isActive) void account.onRefresh({ loading: false });
        }),
    },
    {
      title: 'Contact Us',
      icon: 'assets/images/ic_contact_us.svg',
      // Opening a mail can reject, unlike launch, so the catch keeps a device without a mail app
      // from causing an unhandled rejection.
      onTap: () => void handleContactUs().catch(() => undefined),
    },
    {
      title: 'Sign out',
      icon: 'assets/images/ic_sign_out.svg',
      onTap: () => void signOut(account, services),
    },
  ];
  return (
    <div className={styles.profile}>
      <AccountAvatar url={state.avatarUrl} onPicked={(file) => void uploadAvatar(account, file)} />
      <h2 className={styles.name}>{state.displayName}</h2>
      <nav className={styles.rows} aria-label="Account">
        {rows.map((row) => (
          <Fragment key={row.title}>
            <AccountRowItem title={row.title} icon={row.icon} count={row.count} onTap={row.onTap} />
            {row.title === 'Notification' && (
              <hr className={styles.divider} style={{ borderTopColor: dividerColor }} />
            )}
          </Fragment>
        ))}
      </nav>
      <p className={styles.version}>{services.info.buildDisplay}</p>
    </div>
  );
}

function AccountBody({ account, state }: { account: AccountCubit; state: AccountState }): ReactNode {
  const services = useAppServices();
  // Pulling down and tapping the error view share this call without options, whereas the avatar
  // upload and the profile editor pass loading: false.
  const refresh = () => account.onRefresh();
  switch (state.status) {
    case AccountStatus.initial:
    case AccountStatus.loading:
      return (
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.scroll}>
            <BaseListSkeleton />
          </div>
        </PullToRefresh>
      );
    case AccountStatus.error:
      // An error state that carries no type of its own is shown as a server error.
      return <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => void refresh()} />;
    case AccountStatus.loaded:
      // Guest or not is decided only once loaded, so a guest sees the skeleton first. The prompt
      // has no pull to refresh; its tap ends the guest session.
      if (state.isAnonymous)
        return (
          <VantorStateView type={ErrorType.ACCOUNT_ANONYMOUS} onTap={() => void services.sessionEnd.end()} />
        );
      return (
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.scroll}>
            <ProfileView account={account} state={state} />
          </div>
        </PullToRefresh>
      );
  }
}

/**
 * The "Account" tab and the route "account": the profile with its picture and the menu rows, or
 * the sign-in prompt for the guest. It shows what the account holder holds; the home tab loads it.
 */
export function AccountScreen() {
  // The holder is looked up, not created, and no load is started here, so the screen shows
  // whatever state it already has.
  const account = useBloc(AccountCubit);
  const state = useBlocState(account);
  return (
    <section className={frame.screen} aria-label="Account">
      <VantorAppBar title="" showLogo />
      <div className={styles.body}>
        <AccountBody account={account} state={state} />
      </div>
    </section>
  );
}
