/*
 * Checks the registry's life cycle for a key: registering runs nothing, the first fetch runs the
 * factory, and later fetches return the same object. The built lists and call counters record when
 * factories run, since the instances alone would not show it.
 */
import { describe, expect, it } from 'vitest';
import { Registry, token } from './registry';

interface Greeter {
  greet(): string;
}
/**
 * An interface leaves nothing at runtime to use as a key, so this token stands in; type and
 * constant can share a name because TypeScript keeps types and values apart.
 */
const Greeter = token<Greeter>('Greeter');
class Clock {}

describe('Registry', () => {
  it('builds nothing when registering, then one instance at the first fetch', () => {
    const registry = new Registry();
    const built: string[] = [];
    registry.registerLazySingleton(Clock, () => (built.push('Clock'), new Clock()));
    registry.registerLazySingleton(Greeter, () => {
      built.push('Greeter');
      // A factory may fetch its own dependencies. The name is pushed before this call, hence the
      // order Greeter, Clock.
      registry.get(Clock);
      return { greet: () => 'hi' };
    });
    expect(built).toEqual([]);
    const first = registry.get(Greeter);
    expect(built).toEqual(['Greeter', 'Clock']);
    expect(registry.get(Greeter)).toBe(first);
    expect(built).toEqual(['Greeter', 'Clock']);
  });

  it('refuses a second registration and a fetch of an unknown type', () => {
    const registry = new Registry();
    registry.registerLazySingleton(Clock, () => new Clock());
    expect(() => registry.registerLazySingleton(Clock, () => new Clock())).toThrow(
      'Clock is registered already',
    );
    expect(() => registry.get(Greeter)).toThrow('Greeter is not registered');
  });

  it('lets a throwing factory throw to the caller and tries again next time', () => {
    const registry = new Registry();
    let calls = 0;
    registry.registerLazySingleton(Clock, () => {
      calls += 1;
      // The throw comes before an instance is stored, so the entry stays unbuilt and the second
      // fetch runs the factory again, with calls at 2.
      if (calls === 1) throw new Error('not yet');
      return new Clock();
    });
    expect(() => registry.get(Clock)).toThrow('not yet');
    expect(registry.get(Clock)).toBeInstanceOf(Clock);
  });
});
