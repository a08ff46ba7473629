/*
 * Defines the events `ThemeBloc` accepts; its one handler, registered for the base class, calls
 * `handle`, so a new subclass needs no change in the bloc.
 */
import type { ConfigState } from '../config/config_state';
import type { ThemeBloc } from './theme_bloc';
import type { ThemeState } from './theme_state';

export interface ThemeEmitter {
  (state: ThemeState): void;
}

/** A theme event carries its own handling. */
export abstract class ThemeEvent {
  abstract handle(themeBloc: ThemeBloc, emit: ThemeEmitter): void;
}

export class UpdateConfigThemeEvent extends ThemeEvent {
  constructor(readonly config: ConfigState) {
    super();
  }

  handle(themeBloc: ThemeBloc, emit: ThemeEmitter): void {
    // Copies the state current at handling time, so colour data is carried over.
    emit(themeBloc.state.copyWith({ config: this.config }));
  }
}
