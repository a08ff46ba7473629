/** A key for a type that has no runtime class of its own (an interface). */
export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name } as Token<T>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractClass<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | AbstractClass<T>;

interface Entry<T> {
  factory: () => T;
  instance?: { value: T };
}

/** A registry of lazy singletons: each is built by its factory at its first fetch and then kept. */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is registered already`);
    this.entries.set(key, { factory });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value;
  }
}
