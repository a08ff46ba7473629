import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { LocalService } from './app';

/** An address the server refuses before it reaches a route (an encoded ".." segment), in the envelope too. */
function refusedAddress(): Response {
  return Response.json(
    { meta: { code: 40000000, message: 'The request address is not valid', extra: {} }, data: null },
    { status: 400, headers: { 'X-Content-Type-Options': 'nosniff' } },
  );
}

/** Serves the service on loopback; port 0 picks a free one. */
export function listen(service: LocalService, port: number): Promise<{ server: Server; port: number }> {
  const server = createServer(
    getRequestListener(service.app.fetch, { hostname: '127.0.0.1', errorHandler: refusedAddress }),
  );
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
