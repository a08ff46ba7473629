import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener, RequestError } from '@hono/node-server';
import type { LocalService } from './app';

/** A request the server refuses before it reaches a route (an encoded ".." segment), in the envelope too. */
function refusedRequest(error: unknown): Response {
  const [status, message] =
    error instanceof RequestError ? [400, 'The request address is not valid'] : [500, 'Internal error'];
  return Response.json(
    { meta: { code: status === 400 ? 40000000 : 500, message, extra: {} }, data: null },
    { status, headers: { 'X-Content-Type-Options': 'nosniff' } },
  );
}

/** Serves the service on loopback; port 0 picks a free one. */
export function listen(service: LocalService, port: number): Promise<{ server: Server; port: number }> {
  const server = createServer(
    getRequestListener(service.app.fetch, { hostname: '127.0.0.1', errorHandler: refusedRequest }),
  );
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
