import type { Equatable } from '../../../platform/state/cubit';
import { insetsAll, type EdgeInsets } from '../../components/buttons/edge_insets';

/** The display configuration that the theme follows. */
export class ConfigState implements Equatable {
  static readonly initial = new ConfigState(0.0);

  /** Logical pixels the theme adds to its base font and icon sizes. */
  constructor(readonly fontSizeDelta: number) {}

  copyWith({ fontSizeDelta }: { fontSizeDelta?: number } = {}): ConfigState {
    return new ConfigState(fontSizeDelta ?? this.fontSizeDelta);
  }

  /** The theme's input padding. */
  get edgeInsets(): EdgeInsets {
    return insetsAll(16);
  }

  equals(other: unknown): boolean {
    return other instanceof ConfigState && other.fontSizeDelta === this.fontSizeDelta;
  }

  toString(): string {
    return `ConfigState(fontSizeDelta: ${this.fontSizeDelta})`;
  }
}
