import { app } from '../../../core/di/app';
import { ThemePreferences } from '../../../core/preferences/theme_preferences';
import { Cubit } from '../../../platform/state/cubit';
import { ConfigState } from './config_state';

/** Holds the display configuration; it is read once the store is open and then kept. */
export class ConfigCubit extends Cubit<ConfigState> {
  constructor(private readonly themePreferences: ThemePreferences = app.get(ThemePreferences)) {
    super(ConfigState.initial);
  }

  initialize(): void {
    this.emit(this.state.copyWith({ fontSizeDelta: this.themePreferences.fontSizeDelta }));
  }
}

/** The providers' creation callback: a new holder in the initial state. */
export function createConfigCubit(): ConfigCubit {
  return new ConfigCubit();
}
