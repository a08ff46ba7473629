/** A state that knows its own value equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

const collections = [Array, Map, Set, Date, RegExp];

/** Instances of one class that are not collections: compared field by field. */
function isValueObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value !== 'function' &&
    !collections.some((type) => value instanceof type)
  );
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Two states are the same when they are one object, when the first says it equals the second, or,
 * for a state without `equals`, when both are of one class and every field is the same value.
 * A state writes `equals` only where it means something else.
 */
export function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return isValueObject(a) && isValueObject(b) && sameFields(a, b);
}

/** Lists are equal when they hold the same items in the same order. */
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => Object.is(item, b[i])));
}

/** A copy of the fields with the given changes; an absent change keeps its field. */
export function withChanges<T extends object>(fields: T, changes: Partial<T>): T {
  const copy = { ...fields };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) copy[key] = changes[key] as T[keyof T];
  }
  return copy;
}

export type StateListener<S> = (state: S) => void;

/** Holds one immutable state and tells its listeners of every new one. */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A state equal to the current one is dropped, and a closed holder emits nothing. */
  protected emit(state: S): void {
    if (this.closed || sameState(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to later states; answers the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A cubit driven by events: each added event runs the handlers registered for its class. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const runs = this.handlers
      .filter((h) => event instanceof h.type)
      .map((h) => h.handle(event, (state) => this.emit(state)));
    return Promise.all(runs).then(() => undefined);
  }
}
