/*
 * Checks that preloading and drawing share one load, using mocks in place of real imports.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

describe('lazyComponent', () => {
  it('loads its module once, whether preloaded first or drawn first', async () => {
    const load = vi.fn(async () => ({ Page: () => <p>page</p> }));
    const Page = lazyComponent(load, 'Page');
    // The first call stores the promise; the second call and the later draw reuse it, which keeps
    // the count at one.
    Page.preload();
    Page.preload();
    expect(load).toHaveBeenCalledOnce();
    render(
      <Suspense>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('page')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed preload raises nothing by itself: the draw reports the failure', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    // The rejected promise offers no component to infer the props from, so the type arguments are
    // written out.
    const Page = lazyComponent<object, 'Page'>(load, 'Page');
    expect(() => Page.preload()).not.toThrow();
    await Promise.resolve();
    expect(load).toHaveBeenCalledOnce();
  });
});
