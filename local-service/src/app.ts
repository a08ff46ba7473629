import { Hono } from 'hono';
import { fail } from './envelope';
import { registerCloud } from './routes/cloud';
import { registerControl } from './routes/control';
import { ServiceState } from './state';

export interface LocalService {
  app: Hono;
  state: ServiceState;
}

/** The stand-in of the REST service, answering under "/orlenta". */
export function createLocalService(): LocalService {
  const state = new ServiceState();
  const app = new Hono();

  app.use('/orlenta/*', async (c, next) => {
    const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    state.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: new URL(c.req.url).search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
      time: Date.now(),
    });
    await next();
  });

  registerControl(app, state);
  registerCloud(app, state);
  app.get('/orlenta/health', (c) => c.json({ meta: { code: 200, message: 'OK', extra: {} }, data: null }));

  app.notFound((c) => fail(c, 404, 404, 'Not found'));
  app.onError((error, c) => {
    console.error(error);
    return fail(c, 500, 500, 'Internal error');
  });
  return { app, state };
}
