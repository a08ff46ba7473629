/*
 * Holds a theme's colours as a value object and defines two instances, one on a single white
 * background and one on two dark ones. Equality and the printed form both go through toJson, so a
 * field left out there would be ignored when two themes are compared.
 */
import type { Equatable } from '../../../platform/state/cubit';

export interface VantorThemeDataJson {
  name: string;
  backgroundColors: number[];
  primaryColor: number;
  secondaryColor: number;
  cardColor: number;
  statusBarColor: number;
  navBarColor: number;
}

/** The small record of colours (0xAARRGGBB) from which the theme is derived. */
export class VantorThemeData implements Equatable {
  readonly backgroundColors: readonly number[];

  constructor(
    readonly name: string,
    backgroundColors: readonly number[],
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly cardColor: number,
    readonly statusBarColor: number,
    readonly navBarColor: number,
  ) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach this instance.
    this.backgroundColors = Object.freeze([...backgroundColors]);
  }

  toJson(): VantorThemeDataJson {
    return {
      name: this.name,
      backgroundColors: [...this.backgroundColors],
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      cardColor: this.cardColor,
      statusBarColor: this.statusBarColor,
      navBarColor: this.navBarColor,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VantorThemeData && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }

  toString(): string {
    return `VantorThemeData(${JSON.stringify(this.toJson())})`;
  }
}

/**
 * The top byte is the opacity: 0x14 is 20 of 255, about 8 %, and 0x00 leaves both bars fully
 * transparent.
 */
export const swanThemeData = new VantorThemeData(
  'swan',
  [0xffffffff],
  0xff216eee,
  0xff4b8bfd,
  0x14618de3,
  0x00ffffff,
  0x00ffffff,
);

export const crowThemeData = new VantorThemeData(
  'crow',
  [0xff00030f, 0xff12254a],
  0xfff3aa2f,
  0xff4689ff,
  0x161c85df,
  0x0000030f,
  0x0012254a,
);
