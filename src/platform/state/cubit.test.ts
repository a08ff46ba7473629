/*
 * Exercises the state holders through small subclasses, since emit and on are protected and can't
 * be called from a test. States go in through set or an added event, and come out through
 * subscribe or the state getter. The sameState tables cover the comparison that emit uses to drop
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, sameState } from './cubit';

class Count {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

class Increment {}
class CounterBloc extends Bloc<Increment, number> {
  constructor() {
    super(0);
    // Reads the state when the handler runs, so the second event starts from 1 and ends at 2.
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

describe('Cubit', () => {
  // The initial 0 is not heard, because subscribe reports later states only; the second set(1)
  // equals the current state and is dropped.
  it('passes on new states and drops one equal to the current', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.value));
    counter.set(1);
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('emits nothing once closed', async () => {
    const counter = new Counter();
    await counter.close();
    counter.set(5);
    expect(counter.state.value).toBe(0);
    expect(counter.isClosed).toBe(true);
  });
});

class Page {
  constructor(
    readonly status: string,
    readonly rows: readonly string[] = [],
    readonly error?: string,
  ) {}
}

class OtherPage extends Page {}

describe('sameState without equals', () => {
  // Fields are compared with Object.is, so rows built on this one array match, while two separate
  // ['a'] lists do not.
  const rows = ['a'];
  it.each([
    ['one class, the same field values', new Page('loaded', rows), new Page('loaded', rows), true],
    ['an absent field on both', new Page('loaded', rows, undefined), new Page('loaded', rows), true],
    ['one field differs', new Page('loaded', rows), new Page('error', rows), false],
    ['an equal list that is another list', new Page('loaded', ['a']), new Page('loaded', ['a']), false],
    ['another class with the same fields', new Page('loaded', rows), new OtherPage('loaded', rows), false],
    ['two lists with the same items', ['a'], ['a'], false],
    ['two maps', new Map([['a', 1]]), new Map([['a', 2]]), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameState<unknown>(a, b)).toBe(same);
  });

  // Both instances hold value 1 and would match field by field; their own equals is asked first
  // and says no.
  it('leaves it to a state with its own equals', () => {
    class Distinct {
      readonly value = 1;
      equals(other: unknown): boolean {
        return other === this;
      }
    }
    expect(sameState(new Distinct(), new Distinct())).toBe(false);
  });
});

describe('Bloc', () => {
  it('runs the handler of an added event', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(bloc.state).toBe(2);
  });
});
