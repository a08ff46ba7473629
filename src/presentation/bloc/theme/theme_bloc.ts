import { Bloc } from '../../../platform/state/cubit';
import { loggerOf } from '../../../core/utils/vantor_logger';
import type { ConfigState } from '../config/config_state';
import { ThemeEvent, UpdateConfigThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** What the theme follows: the display configuration holder (`ConfigCubit`). */
export interface ConfigSource {
  readonly state: ConfigState;
  subscribe(listener: (state: ConfigState) => void): () => void;
}

/** Holds the theme state and follows every new display configuration. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  private readonly log = loggerOf(this);
  private readonly stopFollowing: () => void;

  constructor(readonly configCubit: ConfigSource) {
    super(ThemeState.initial(configCubit.state));
    // Events are handled synchronously, so they are applied one at a time in arrival order.
    this.on(ThemeEvent, (event, emit) => {
      this.log.info('updated theme config');
      event.handle(this, emit);
    });
    this.stopFollowing = configCubit.subscribe((config) => void this.add(new UpdateConfigThemeEvent(config)));
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}
