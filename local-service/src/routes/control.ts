import type { Hono } from 'hono';
import type { ServiceState } from '../state';

/** Test controls: never called by the app. */
export function registerControl(app: Hono, state: ServiceState): void {
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(state.requests));
}
