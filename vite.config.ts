import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineApp } from './scripts/offline_app.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { referenceSiteRows } from './src/core/services/reference_sites.ts';

// The app reaches the local service through this proxy, on the same origin.
const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
const proxy = {
  '/orlenta': { target: `http://127.0.0.1:${servicePort}`, changeOrigin: false },
  '/__local': { target: `http://127.0.0.1:${servicePort}`, changeOrigin: false },
};

/**
 * Built pages carry the app's Content-Security-Policy (the dev server's own inline scripts would
 * break under it), so a static host and the phone shell apply it as well.
 */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'orlenta-content-security-policy',
    apply: 'build',
    // Right after the character set, which must come first, and before anything it governs.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

export default defineConfig(({ mode }) => {
  const policy = contentSecurityPolicy({
    apiOrigin: loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ORIGIN ?? '',
    frameOrigins: referenceSiteRows.map((site) => site.url),
  });
  return {
    plugins: [react(), offlineApp(), securityPolicy(policy)],
    // Test builds only: hooks for browser tests; elsewhere the constant is false and the hooks are dropped.
    define: { __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
    server: { host: '127.0.0.1', proxy, strictPort: true },
    // The preview serves the production build: it sends the policy as a header too.
    preview: { host: '127.0.0.1', proxy, strictPort: true, headers: { 'Content-Security-Policy': policy } },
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
  };
});
