import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A component whose module loads the first time it is drawn (inside a `Suspense`), so that what
 * only it needs stays out of the code of the first visit.
 */
export function lazyComponent<P, K extends string>(
  load: () => Promise<{ [name in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
