import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { offlineApp } from './scripts/offline_app';

// The app reaches the local service through this proxy, on the same origin.
const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
const proxy = {
  '/orlenta': { target: `http://127.0.0.1:${servicePort}`, changeOrigin: false },
  '/__local': { target: `http://127.0.0.1:${servicePort}`, changeOrigin: false },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), offlineApp()],
  // Test builds only: hooks for browser tests; elsewhere the constant is false and the hooks are dropped.
  define: { __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
  server: { host: '127.0.0.1', proxy, strictPort: true },
  preview: { host: '127.0.0.1', proxy, strictPort: true },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
    ],
  },
}));
