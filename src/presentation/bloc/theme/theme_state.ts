/*
 * Holds the colour data and display configuration, and builds the light theme from them when it is
 * first read. States are replaced, not changed: `copyWith` makes a new one, and `equals` tells
 * whether two have the same content.
 */
import type { Equatable } from '../../../platform/state/cubit';
import { sameState } from '../../../platform/state/cubit';
import { VantorTheme } from '../../components/theme/vantor_theme';
import { crowThemeData, swanThemeData, type VantorThemeData } from '../../components/theme/vantor_theme_data';
import type { ConfigState } from '../config/config_state';

/**
 * Order counts: the same themes in another sequence are not equal. The length test comes first, so
 * `b[i]` exists for each item compared.
 */
function sameList(a: readonly VantorThemeData[], b: readonly VantorThemeData[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

export class ThemeState implements Equatable {
  /**
   * A cache only, left out of `equals`: reading `lightTheme` must not make two equal states
   * differ.
   */
  private derived?: VantorTheme;

  constructor(
    readonly lightThemeData: VantorThemeData,
    readonly darkThemeData: VantorThemeData,
    readonly customThemesData: readonly VantorThemeData[],
    readonly config: ConfigState,
  ) {}

  static initial(config: ConfigState): ThemeState {
    return new ThemeState(swanThemeData, crowThemeData, [], config);
  }

  /** Derived on first read and kept for the life of this state. */
  get lightTheme(): VantorTheme {
    this.derived ??= VantorTheme.fromData(this.config, this.lightThemeData);
    return this.derived;
  }

  /**
   * The new instance starts without a derived theme, so a changed configuration takes effect on
   * the next read of `lightTheme`.
   */
  copyWith({ config }: { config?: ConfigState } = {}): ThemeState {
    return new ThemeState(this.lightThemeData, this.darkThemeData, [], config ?? this.config);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ThemeState &&
      other.lightThemeData.equals(this.lightThemeData) &&
      other.darkThemeData.equals(this.darkThemeData) &&
      sameList(other.customThemesData, this.customThemesData) &&
      sameState(other.config, this.config)
    );
  }

  toString(): string {
    return (
      `ThemeState(lightThemeData: ${this.lightThemeData}, darkThemeData: ${this.darkThemeData}, ` +
      `customThemesData: [${this.customThemesData.join(', ')}], config: ${this.config})`
    );
  }
}
