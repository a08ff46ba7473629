/*
 * Starts the service on loopback, on port 8787 unless the environment names another.
 */
import { createLocalService } from './app';
import { listen } from './listen';

const { port } = await listen(createLocalService(), Number(process.env.LOCAL_SERVICE_PORT ?? '8787'));
console.log(`Local service on http://127.0.0.1:${port}/orlenta`);
