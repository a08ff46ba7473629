declare global {
  interface Window {
    /** Test builds only: what browser tests reach that no person can. */
    __orlentaTest?: Record<string, unknown>;
  }
}

/** Puts a hook on window.__orlentaTest[name] and answers its remover; callers guard the call with __TEST_HOOKS__. */
export function exposeTestHook(name: string, hook: unknown): () => void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return () => undefined;
  (window.__orlentaTest ??= {})[name] = hook;
  return () => void delete window.__orlentaTest?.[name];
}
