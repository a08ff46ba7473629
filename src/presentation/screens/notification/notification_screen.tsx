/*
 * Shows the notification list and keeps it in step with a `NotificationCubit` created for this
 * screen. The body asks for the first load when it mounts, then picks skeleton, list or error view
 * from the cubit's status. Taps, refreshes, paging and the edit sheet all go back through the same
 * cubit, whose new state redraws the body. The cubit must be provided above the body, which looks
 * it up by type.
 */
import { Suspense, useEffect, useState } from 'react';
import type { NotificationModel } from '../../../data/models/notification_model';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state/react';
import { NotificationCubit } from '../../bloc/notification/notification_cubit';
import { NotificationStatus, type NotificationState } from '../../bloc/notification/notification_state';
import { ScreenMain } from '../../components/frame/screen_main';
import { screenTitleStyle, VantorAppBar } from '../../components/app_bar/vantor_app_bar';
import type { VantorDeeplinkSupport } from '../../components/deeplink/vantor_deeplink_support';
import { useAppServices } from '../../components/services/app_services';
import { lazyComponent } from '../../components/lazy/lazy_component';
import { LoadingIndicator } from '../../components/indicators/loading_indicator';
import { BaseListSkeleton } from '../../components/lists/base_list_skeleton';
import { ScrollDirectionListener } from '../../components/lists/scroll_direction_listener';
import { VirtualList } from '../../components/lists/virtual_list';
import { ErrorType } from '../../components/state_view/error_type';
import { VantorStateView } from '../../components/state_view/vantor_state_view';
import { argbToCss } from '../../components/theme/argb';
import { NotificationItem } from './notification_item';
import { PullToRefresh } from '../../components/lists/pull_to_refresh';
import frame from '../../components/frame/screen_frame.module.css';
import styles from './notification_screen.module.css';

// The sheet and its drawer library load the first time the sheet opens.
const NotificationEditBottomSheet = lazyComponent(
  () => import('./notification_edit_bottom_sheet'),
  'NotificationEditBottomSheet',
);

/** Opens the notification's link, if any, and marks it read once back from what the link opened. */
async function handleTap(
  deeplinks: VantorDeeplinkSupport,
  cubit: NotificationCubit,
  notification: NotificationModel,
): Promise<void> {
  // A missing link and an empty one are treated alike: nothing is opened, and the notification is
  // marked read straight away.
  const link = notification.extraData?.deeplink ?? '';
  if (link !== '') await deeplinks.start(link);
  // A notification without an id cannot be named to the cubit, so it stays as it is even after its
  // link was opened.
  if (notification.id !== undefined) cubit.markRead(notification.id);
}

function NotificationList({ cubit, state }: { cubit: NotificationCubit; state: NotificationState }) {
  const { deeplinks } = useAppServices();
  // The order matters: while more pages can be loaded the spinner wins, and the retry button
  // appears only when loading is off and the last attempt failed. With neither, the list simply
  // ends.
  const footer = state.canLoadmore ? (
    <LoadingIndicator />
  ) : state.loadMoreFailed ? (
    <button type="button" className={styles.retry} onClick={() => void cubit.loadmore()}>
      Try again
    </button>
  ) : undefined;
  // Pulling down reloads through the same call as the first load. Rows are keyed by id, so they
  // keep their identity when the list changes; one without an id falls back to its position, such
  // as "row-3".
  return (
    <PullToRefresh onRefresh={() => cubit.getListNotification()}>
      <VirtualList
        items={state.results}
        itemKey={(notification, index) => String(notification.id ?? `row-${index}`)}
        renderItem={(notification) => (
          <NotificationItem
            notification={notification}
            onTap={() => void handleTap(deeplinks, cubit, notification)}
          />
        )}
        label="Notifications"
        estimateSize={76}
        gap={20}
        paddingTop={16}
        footer={footer}
        canLoadMore={state.canLoadmore}
        onLoadMore={() => cubit.loadmore()}
        className={styles.list}
      />
    </PullToRefresh>
  );
}

function NotificationBody() {
  const cubit = useBloc(NotificationCubit);
  const state = useBlocState(cubit);
  // `editing` says whether the sheet is open and `sheetWanted` whether it was ever asked for. The
  // second is never set back, so the sheet stays mounted after closing and can finish its closing
  // animation.
  const [editing, setEditing] = useState(false);
  const [sheetWanted, setSheetWanted] = useState(false);
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void cubit.getListNotification(), [cubit]);

  let body;
  switch (state.status) {
    case NotificationStatus.initial:
    case NotificationStatus.loading:
      body = <BaseListSkeleton count={5} />;
      break;
    // `updated` shares the list with `loaded`, so a change to the rows keeps the list mounted and
    // does not bring back the skeleton.
    case NotificationStatus.loaded:
    case NotificationStatus.updated:
      body = <NotificationList cubit={cubit} state={state} />;
      break;
    // An error state without a type of its own is shown as a server error, and tapping the view
    // loads the list again.
    case NotificationStatus.error:
      body = (
        <VantorStateView
          type={state.error ?? ErrorType.ERROR_SERVER}
          onTap={() => void cubit.getListNotification()}
        />
      );
  }

  return (
    <ScreenMain className={frame.screen}>
      <VantorAppBar
        title="NOTIFICATIONS"
        titleStyle={screenTitleStyle}
        showBack
        actions={[
          <button
            key="edit"
            type="button"
            className={styles.edit}
            style={{ color: argbToCss(0xff22313f) }}
            onClick={() => {
              // Both are set in one tap: the first starts loading the sheet's code, the second has
              // it open once it arrives. Until then the Suspense without a fallback shows nothing,
              // and the list stays visible.
              setSheetWanted(true);
              setEditing(true);
            }}
          >
            Edit
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
      {sheetWanted && (
        <Suspense>
          <NotificationEditBottomSheet cubit={cubit} open={editing} onOpenChange={setEditing} />
        </Suspense>
      )}
    </ScreenMain>
  );
}

/** The route "notification": the user's notifications, 20 a page, with an edit sheet. */
export function NotificationScreen() {
  // The provider wraps the whole body, so the first load, the list and the edit sheet share one
  // cubit. The repository comes from the app's services, which must be available above this route.
  const { notificationRepository } = useAppServices();
  return (
    <BlocProvider type={NotificationCubit} create={() => new NotificationCubit(notificationRepository)}>
      <ScrollDirectionListener>
        <NotificationBody />
      </ScrollDirectionListener>
    </BlocProvider>
  );
}
