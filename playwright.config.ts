import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
// A helper running its own browser tests beside another gives its own build folder and report.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const report = process.env.E2E_REPORT ?? '.reports/e2e.json';

// One local service holds the data, and each test resets it: tests run one at a time. `npm test`
// runs several of these side by side, each with its own ports, report and output folder.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: report }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    // The offline shell's worker would answer requests that tests route or count; the tests of
    // the offline app allow it in their own contexts.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx local-service/src/main.ts`,
      url: `http://127.0.0.1:${servicePort}/__control/health`,
      env: { LOCAL_SERVICE_PORT: servicePort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Vite locks a checkout for one preview; the shards of `npm test` each start their own.
      command: `npx vite preview --outDir ${dist} --port ${appPort} --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { LOCAL_SERVICE_PORT: servicePort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
