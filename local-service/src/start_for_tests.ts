import { createLocalService, type LocalService } from './app';
import { listen } from './listen';

export interface RunningService extends LocalService {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the service in this process on a free loopback port, for tests that talk HTTP to it. */
export async function startLocalService(): Promise<RunningService> {
  const service = createLocalService();
  const { server, port } = await listen(service, 0);
  return {
    ...service,
    origin: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((done) => server.close(() => done())),
  };
}
