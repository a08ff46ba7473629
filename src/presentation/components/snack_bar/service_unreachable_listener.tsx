import { useEffect } from 'react';
import { useAppServices } from '../services/app_services';
import { VantorSnackMessage } from './vantor_snack_message';

export const unreachableTitle = 'No connection to Orlenta';
export const unreachableSubTitle = 'Check your network. Saved posts can still be read.';

/** When the service cannot be reached at start, says so instead of leaving screens silently empty. */
export function ServiceUnreachableListener() {
  const { reachability } = useAppServices();
  useEffect(
    () =>
      reachability.onUnreachableAtStart(() =>
        new VantorSnackMessage(unreachableTitle, { subTitle: unreachableSubTitle }).show(),
      ),
    [reachability],
  );
  return null;
}
