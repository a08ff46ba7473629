/*
 * Gives typed access to a record's numbered fields. The getters hand `take` a test and a name for
 * the kind, and it returns the value or undefined, or throws a BoxDecodeError. `intField` goes the
 * other way, from number to the writer's bigint.
 */
import type { RecordClass } from './type_adapter';
import { BoxDecodeError } from './value_type';

/** The numbered fields of one record as read; a field of the wrong kind fails the read. */
export class RecordFields {
  constructor(private readonly fields: ReadonlyMap<number, unknown>) {}

  text(number: number): string | undefined {
    return this.take(number, (value) => typeof value === 'string', 'a text') as string | undefined;
  }

  int(number: number): number | undefined {
    const value = this.take(number, (value) => typeof value === 'bigint', 'an integer') as bigint | undefined;
    // Exact up to 2^53 - 1 in size; beyond that the result may be rounded.
    return value === undefined ? undefined : Number(value);
  }

  bool(number: number): boolean | undefined {
    return this.take(number, (value) => typeof value === 'boolean', 'a truth value') as boolean | undefined;
  }

  list<T>(number: number, type: RecordClass<T>): T[] | undefined {
    const isList = (value: unknown) =>
      Array.isArray(value) && value.every((element) => element instanceof type);
    return this.take(number, isList, `a list of ${type.name}`) as T[] | undefined;
  }

  private take(number: number, fits: (value: unknown) => boolean, kind: string): unknown {
    const value = this.fields.get(number);
    // Missing and null read alike, while false and an empty text are values and go on to the test.
    if (value === undefined || value === null) return undefined;
    if (!fits(value)) throw new BoxDecodeError(`Field ${number} is not ${kind}.`);
    return value;
  }
}

/** An integer field as the writer takes it. */
export function intField(value: number | null | undefined): bigint | null {
  // Truncation is toward zero, -2.7 becoming -2n; BigInt throws on a fraction, and still does on
  // NaN and infinity.
  return value === null || value === undefined ? null : BigInt(Math.trunc(value));
}
