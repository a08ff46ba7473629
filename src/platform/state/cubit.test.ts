import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './cubit';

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
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

describe('Cubit', () => {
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

describe('Bloc', () => {
  it('runs the handler of an added event', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(bloc.state).toBe(2);
  });
});
