import { serve } from '@hono/node-server';
import { createLocalService } from './app';

const port = Number(process.env.LOCAL_SERVICE_PORT ?? '8787');
const { app } = createLocalService();

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Local service on http://127.0.0.1:${info.port}/orlenta`);
});
