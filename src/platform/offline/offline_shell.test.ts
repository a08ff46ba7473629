/*
 * Checks when a new service worker version is let in and when the page reloads for it. A fake
 * registration records the listeners that registerOfflineShell adds, and each test then raises the
 * worker events by hand, so no browser worker is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineShell, type OfflineShellPorts } from './offline_shell';

type Listener = (event: Record<string, unknown>) => void;

/** A worker registration whose events the test raises. */
function fakeShell({
  scriptUrl,
  register = () => Promise.resolve(undefined),
}: { scriptUrl?: string | null; register?: () => Promise<undefined> } = {}) {
  const listeners = new Map<string, Listener>();
  const workbox = {
    addEventListener: vi.fn((type: string, listener: Listener) => void listeners.set(type, listener)),
    register: vi.fn(register),
    messageSkipWaiting: vi.fn(),
  };
  // Null means no worker, while leaving scriptUrl out gives '/sw.js'; a destructured undefined
  // could not tell the two apart.
  const ports = {
    scriptUrl: scriptUrl === null ? undefined : (scriptUrl ?? '/sw.js'),
    reload: vi.fn(),
    workbox: vi.fn(() => workbox),
  } as unknown as OfflineShellPorts & { reload: ReturnType<typeof vi.fn>; workbox: ReturnType<typeof vi.fn> };
  const raise = (type: string, event: Record<string, unknown> = {}) => listeners.get(type)?.(event);
  return { ports, workbox, raise };
}

describe('registerOfflineShell', () => {
  // Each row gives the event, what starting() answers, and whether skip-waiting is expected.
  // Either an earlier wait or a start in progress is enough; only the last row has neither.
  it.each([
    ['waiting since an earlier start takes over', { wasWaitingBeforeRegister: true }, false, true],
    ['found while the app starts takes over', { wasWaitingBeforeRegister: false }, true, true],
    ['found while the app runs waits', { wasWaitingBeforeRegister: false }, false, false],
  ])('a new version %s', async (_, event, starting, takesOver) => {
    const { ports, workbox, raise } = fakeShell();
    await registerOfflineShell(() => starting, ports);
    raise('waiting', event);
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  it.each([
    ['that let the new version in starts again', true, 1],
    ['that the browser handed to it on its own stays', false, 0],
  ])('a page %s', async (_, letIn, reloads) => {
    const { ports, raise } = fakeShell();
    await registerOfflineShell(() => letIn, ports);
    // With no earlier wait, letIn alone decides whether this page took over, and so whether the
    // controlling event below reloads it.
    raise('waiting', { wasWaitingBeforeRegister: false });
    raise('controlling', { isUpdate: true });
    expect(ports.reload).toHaveBeenCalledTimes(reloads);
  });

  it('registers nothing where there is no worker, and a refused registration is no failure', async () => {
    const none = fakeShell({ scriptUrl: null });
    await registerOfflineShell(() => true, none.ports);
    expect(none.ports.workbox).not.toHaveBeenCalled();

    const refused = fakeShell({ register: () => Promise.reject(new Error('SecurityError')) });
    await expect(registerOfflineShell(() => true, refused.ports)).resolves.toBeUndefined();
  });
});
