export type ValueListener<T> = (value: T) => void;

/** A stream that always has a value: new listeners get the latest one at once, then every later one. */
export class ValueStream<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Answers the function that stops listening. */
  subscribe(listener: ValueListener<T>): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }
}
