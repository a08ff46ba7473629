import { spacingAll, type Spacing } from '../../components/buttons/spacing';

/** The display configuration that the theme follows. */
export class ConfigState {
  static readonly initial = new ConfigState(0.0);

  /** Logical pixels the theme adds to its base font and icon sizes. */
  constructor(readonly fontSizeDelta: number) {}

  copyWith({ fontSizeDelta }: { fontSizeDelta?: number } = {}): ConfigState {
    return new ConfigState(fontSizeDelta ?? this.fontSizeDelta);
  }

  /** The theme's input padding. */
  get edgeInsets(): Spacing {
    return spacingAll(16);
  }

  toString(): string {
    return `ConfigState(fontSizeDelta: ${this.fontSizeDelta})`;
  }
}
