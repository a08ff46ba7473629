import { Hono } from 'hono';
import { fail } from './envelope';
import { BadRequest } from './request_body';
import { createApi } from './routes/api';
import { registerCloud } from './routes/cloud';
import { registerControl } from './routes/control';
import { registerSocialIdentity } from './routes/social_identity';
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
      headerOrder: wireHeaderNames(c.env),
      body,
      time: Date.now(),
    });
    await next();
  });

  registerControl(app, state);
  registerCloud(app, state);
  registerSocialIdentity(app, state);
  app.get('/orlenta/health', (c) => c.json({ meta: { code: 200, message: 'OK', extra: {} }, data: null }));
  app.route('/orlenta', createApi(state.api));

  app.notFound((c) => fail(c, 404, 404, 'Not found'));
  app.onError((error, c) => {
    if (error instanceof BadRequest) return fail(c, 400, 40000000, error.message);
    console.error(error);
    return fail(c, 500, 500, 'Internal error');
  });
  return { app, state };
}

/** Under Node the raw request keeps the header names in the order they were sent. */
function wireHeaderNames(env: unknown): string[] {
  const raw = (env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming?.rawHeaders ?? [];
  return raw.filter((_, index) => index % 2 === 0);
}
