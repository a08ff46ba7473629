/*
 * Draws the start screen, a white logo over two colours handed to the stylesheet, and adds a
 * failure panel when the application state is boxUnavailable. It only reads the cubit's state and
 * does no navigation itself.
 */
import type { CSSProperties } from 'react';
import { Logger } from '../../../platform/logging/logger';
import { useBloc, useBlocState } from '../../../platform/state/react';
import { ApplicationCubit } from '../../bloc/application/application_cubit';
import { ApplicationState } from '../../bloc/application/application_state';
import { ScreenMain } from '../../components/frame/screen_main';
import { AssetIcon } from '../../components/icons/asset_icons';
import { argbToCss } from '../../components/theme/argb';
import styles from './splash_screen.module.css';

const log = Logger.get('SplashScreen');

/**
 * The cast is needed because React's CSSProperties type does not accept custom properties such as
 * "--splash-from".
 */
const gradient = {
  '--splash-from': argbToCss(0xffff9900),
  '--splash-to': argbToCss(0xfffc4f03),
} as CSSProperties;

/** The first route: shown while the start-up sequence runs, then replaced. */
export function SplashScreen() {
  log.fine('SplashScreen build');
  const state = useBlocState(useBloc(ApplicationCubit));
  return (
    <ScreenMain className={styles.splash} style={gradient}>
      <span role="img" aria-label="Orlenta">
        <AssetIcon name="assets/images/im_logo_normal.svg" height={80} color={argbToCss(0xffffffff)} />
      </span>
      {state === ApplicationState.boxUnavailable && <BoxUnavailable />}
    </ScreenMain>
  );
}

// Another window of the app may hold the box; without this the splash would simply never end.
function BoxUnavailable() {
  // The alert role lets screen readers announce the panel when it appears. Reloading restarts the
  // whole page, so start-up runs again from the beginning.
  return (
    <div className={styles.failure} role="alert">
      <p>Orlenta could not open its saved data. Close Orlenta in other windows, then try again.</p>
      <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
        Try again
      </button>
    </div>
  );
}
