// Runs every check in turn and ends with one plain line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium';
import { freePort } from './free_port';
import { countPlaywright, countVitest, type Counts } from './test_counts';

const REPORTS = '.reports';

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

// The Capacitor CLI needs a newer Node than the tests: it runs under the Node of the npm package "node".
const capacitor = ['node_modules/@capacitor/cli/bin/capacitor'];
const node22 = 'node_modules/.bin/node';

/** The production build copied into both native projects, so a plugin or config error fails the run. */
function phoneShells(): boolean {
  // Without a Mac the iOS sync stops after writing the project; that much must work.
  return ['android', 'ios'].every((platform) =>
    run(`cap sync ${platform}`, node22, [...capacitor, 'sync', platform]),
  );
}

async function main(): Promise<number> {
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  const chromium = ensureChromium();
  const steps: boolean[] = [];
  steps.push(run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
  steps.push(run('lint', 'npx', ['eslint', '.']));
  // One production build serves the phone shells and the size check.
  const production = run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
  steps.push(production);
  if (production) {
    steps.push(phoneShells());
    steps.push(run('first visit', 'npx', ['tsx', 'scripts/first_visit.ts', 'dist']));
  }
  steps.push(
    run('unit tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${REPORTS}/unit.json`,
    ]),
  );
  const built = run('test build', 'npx', [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--logLevel',
    'warn',
  ]);
  steps.push(built);
  if (built) {
    const env = {
      CHROMIUM_PATH: chromium,
      LOCAL_SERVICE_PORT: String(await freePort()),
      APP_PORT: String(await freePort()),
    };
    steps.push(run('browser tests', 'npx', ['playwright', 'test'], env));
  }
  const unit = countVitest(readJson(`${REPORTS}/unit.json`));
  const e2e = countPlaywright(readJson(`${REPORTS}/e2e.json`));
  const total: Counts = { passed: unit.passed + e2e.passed, failed: unit.failed + e2e.failed };
  const ok = steps.every(Boolean) && total.failed === 0;
  console.log(
    `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
  );
  if (!ok) console.log('Some checks failed; see above.');
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
