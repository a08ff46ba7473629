import { useBloc, useBlocState } from '../../../platform/state/react';
import { ConfigCubit } from '../../bloc/config/config_cubit';
import type { ConfigState } from '../../bloc/config/config_state';

/** The current display configuration; the caller rebuilds whenever it changes. */
export function useWatchConfig(): ConfigState {
  return useBlocState(useBloc(ConfigCubit));
}
