import { settings } from '../environment/settings';

declare global {
  interface Window {
    /** Test builds only: what browser tests reach that no person can. */
    __orlentaTest?: Record<string, unknown>;
  }
}

/** Puts a hook on window.__orlentaTest[name]; does nothing outside test builds. */
export function exposeTestHook(name: string, hook: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  (window.__orlentaTest ??= {})[name] = hook;
}
