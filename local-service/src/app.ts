/*
 * Builds a Hono app together with the ServiceState behind it and returns both, so a caller can
 * serve requests and also reach the state directly. Hono runs matching handlers in the order they
 * are registered, so the middleware must stay ahead of the routes. A request whose body is refused
 * goes no further than bodyRules, before the request middleware and the routes. Errors thrown by
 * handlers end in onError.
 */
import { Hono } from 'hono';
import { bodyRules } from './body_rules';
import { fail } from './envelope';
import { StorageFull } from './api_state';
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

  // Setting the header after next() puts it on the finished response, including answers from
  // notFound and onError.
  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  app.use('/orlenta/*', bodyRules);
  app.use('/__control/*', bodyRules);
  app.use('/orlenta/*', state.requests.middleware());

  registerControl(app, state);
  registerCloud(app, state);
  registerSocialIdentity(app, state);
  app.get('/orlenta/health', (c) => c.json({ meta: { code: 200, message: 'OK', extra: {} }, data: null }));
  app.route('/orlenta', createApi(state.api));

  app.notFound((c) => fail(c, 404, 404, 'Not found'));
  app.onError((error, c) => {
    // The two known errors pass their own message to the caller; anything else is logged here and
    // answered with a neutral text.
    if (error instanceof BadRequest) return fail(c, 400, 40000000, error.message);
    if (error instanceof StorageFull) return fail(c, 507, 50700000, error.message);
    console.error(error);
    return fail(c, 500, 500, 'Internal error');
  });
  return { app, state };
}
