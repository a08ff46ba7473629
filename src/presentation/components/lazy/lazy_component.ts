import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the module now, ahead of the first draw; the draw then uses the same load. */
  preload: () => void;
};

/**
 * A component whose module loads the first time it is drawn (inside a `Suspense`), or earlier by
 * `preload`, so that what only it needs stays out of the code of the first visit.
 */
export function lazyComponent<P, K extends string>(
  load: () => Promise<{ [name in K]: ComponentType<P> }>,
  name: K,
): PreloadableComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((module) => ({ default: module[name] })));
  return Object.assign(lazy(start), { preload: () => void start().catch(() => undefined) });
}
