import { serve, type ServerType } from '@hono/node-server';
import { createLocalService, type LocalService } from './app';

export interface RunningService extends LocalService {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the service in this process on a free loopback port, for tests that talk HTTP to it. */
export function startLocalService(): Promise<RunningService> {
  const service = createLocalService();
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => {
      resolve({
        ...service,
        origin: `http://127.0.0.1:${info.port}`,
        stop: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
