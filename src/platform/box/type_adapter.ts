import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { MAX_TYPE_ID } from './value_type';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

/** Turns one record class into numbered fields and back. */
export abstract class TypeAdapter<T extends object> {
  abstract readonly typeId: number;
  abstract readonly type: RecordClass<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, record: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The registered adapters, found by type id when reading and by the value's class when writing. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.byId.has(id)) throw new Error(`An adapter for type id ${id} is registered already.`);
    this.byId.set(id, adapter as unknown as TypeAdapter<object>);
  }

  byTypeId(id: number): TypeAdapter<object> | undefined {
    return this.byId.get(id);
  }

  /** The adapter of the value's own class, else the first whose class the value belongs to. */
  forValue(value: object): TypeAdapter<object> | undefined {
    const adapters = [...this.byId.values()];
    return (
      adapters.find((adapter) => value.constructor === adapter.type) ??
      adapters.find((adapter) => value instanceof adapter.type)
    );
  }
}
