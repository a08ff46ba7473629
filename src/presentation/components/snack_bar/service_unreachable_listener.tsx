import { useEffect } from 'react';
import { useAppServices } from '../services/app_services';
import { DSSnackBar } from './ds_snack_bar';

export const unreachableMessage =
  'No connection to Orlenta. Check your network. Saved posts can still be read.';
/** Long enough to read the two lines. */
const unreachableDurationMs = 5000;

/**
 * When the service cannot be reached at start, says so instead of leaving screens silently empty.
 * It is a bar at the top, where it covers nothing the user may tap: at the bottom it would lie over
 * the home screen's continue-reading strip.
 */
export function ServiceUnreachableListener() {
  const { reachability } = useAppServices();
  useEffect(
    () =>
      reachability.onUnreachableAtStart(() =>
        new DSSnackBar(unreachableMessage, { duration: unreachableDurationMs }).show(),
      ),
    [reachability],
  );
  return null;
}
