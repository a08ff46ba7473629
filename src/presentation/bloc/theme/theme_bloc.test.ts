/*
 * Checks that `ThemeBloc` takes over the configuration it is given, follows later ones until
 * closed, and that `ThemeState` compares by value. A fake configuration holder pushes states by
 * hand, and the tests read the result from the bloc's state or from a subscription.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../platform/state/cubit';
import { ConfigState } from '../config/config_state';
import { crowThemeData, swanThemeData } from '../../components/theme/vantor_theme_data';
import { ThemeBloc } from './theme_bloc';
import { ThemeState } from './theme_state';

/**
 * Exposes `emit` through `set`, so a test decides when a new configuration arrives.
 */
class FakeConfigCubit extends Cubit<ConfigState> {
  constructor() {
    super(ConfigState.initial);
  }
  set(state: ConfigState): void {
    this.emit(state);
  }
}

describe('ThemeBloc', () => {
  it('starts with swan, crow, no custom data and the current configuration', () => {
    const config = new FakeConfigCubit();
    const bloc = new ThemeBloc(config);
    expect(bloc.state.lightThemeData).toBe(swanThemeData);
    expect(bloc.state.darkThemeData).toBe(crowThemeData);
    expect(bloc.state.customThemesData).toEqual([]);
    expect(bloc.state.config).toBe(ConfigState.initial);
  });

  it('emits exactly one new state per new configuration, keeping both colour records', async () => {
    const config = new FakeConfigCubit();
    const bloc = new ThemeBloc(config);
    const seen: ThemeState[] = [];
    bloc.subscribe((state) => seen.push(state));
    config.set(new ConfigState(2));
    // Lets one microtask turn pass, so a second state emitted in that turn would break the count
    // of 1.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect(seen[0].config.fontSizeDelta).toBe(2);
    expect(seen[0].lightThemeData).toBe(swanThemeData);
    expect(seen[0].darkThemeData).toBe(crowThemeData);
    expect(seen[0].lightTheme.textTheme.bodyMedium.fontSize).toBe(16);
  });

  it('stops following the configuration once closed', async () => {
    const config = new FakeConfigCubit();
    const bloc = new ThemeBloc(config);
    await bloc.close();
    config.set(new ConfigState(3));
    // The delta of 3 was set after closing, so the starting value 0 must remain.
    expect(bloc.state.config.fontSizeDelta).toBe(0);
  });
});

describe('ThemeState', () => {
  it('derives its light theme once and compares by value', () => {
    const state = ThemeState.initial(ConfigState.initial);
    // `toBe` compares identity: the second read has to return the kept object, not an equal new
    // one.
    expect(state.lightTheme).toBe(state.lightTheme);
    // A separately built configuration with delta 0 must equal the initial one.
    expect(state.equals(ThemeState.initial(new ConfigState(0)))).toBe(true);
    expect(state.equals(state.copyWith({ config: new ConfigState(1) }))).toBe(false);
    expect(state.copyWith().config).toBe(state.config);
  });

  it('writes its text form', () => {
    expect(String(ThemeState.initial(ConfigState.initial))).toMatch(
      /^ThemeState\(lightThemeData: .*swan.*, darkThemeData: .*crow.*, customThemesData: \[\], config: ConfigState\(fontSizeDelta: 0\)\)$/,
    );
  });
});
