// Runs every check and ends with one plain line: "N passed, N failed". Checks that do not depend
// on each other run side by side; the browser tests run in shards, each with its own local service
// and preview, split by the measured time of each file. `npm test -- --save-timings` keeps this
// run's file times for the next split.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { balance, readTimings, shardCount, timingsFromReports, writeTimings } from './e2e_shards';
import { ensureChromium } from './chromium';
import { freePort } from './free_port';
import { countPlaywright, countVitest, type Counts } from './test_counts';

const REPORTS = '.reports';
const saveTimings = process.argv.includes('--save-timings');
const cores = availableParallelism();
const started = Date.now();
const stageTimes: { title: string; seconds: number; ok: boolean }[] = [];

/** Runs one command; its output is shown in one piece when it ends, so parallel stages do not mix. */
function stage(
  title: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<boolean> {
  const begun = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, note = '') => {
      const seconds = (Date.now() - begun) / 1000;
      stageTimes.push({ title, seconds, ok });
      console.log(`\n=== ${title}: ${ok ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s`);
      process.stdout.write(Buffer.concat(output));
      if (note) console.log(note);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code) => finish(code === 0));
  });
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

// The Capacitor CLI needs a newer Node than the tests: it runs under the Node of the npm package "node".
const capacitor = ['node_modules/@capacitor/cli/bin/capacitor'];
const node22 = 'node_modules/.bin/node';

/** The production build copied into both native projects, so a plugin or config error fails the run. */
async function phoneShells(): Promise<boolean> {
  // Without a Mac the iOS sync stops after writing the project; that much must work.
  const android = await stage('cap sync android', node22, [...capacitor, 'sync', 'android']);
  return (await stage('cap sync ios', node22, [...capacitor, 'sync', 'ios'])) && android;
}

/** One production build serves the phone shells and the first visit's size check. */
async function production(): Promise<boolean> {
  if (!(await stage('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']))) return false;
  const [shells, size] = await Promise.all([
    phoneShells(),
    stage('first visit', 'npx', ['tsx', 'scripts/first_visit.ts', 'dist']),
  ]);
  return shells && size;
}

const testDir = 'e2e';
const browserFiles = readdirSync(testDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.e2e.ts'))
  .map((file) => file.split('\\').join('/'));
const shards = balance(browserFiles, readTimings(), shardCount(cores));
const shardReport = (index: number) => `${REPORTS}/e2e-${index + 1}.json`;

/** One shard: its files, on ports of its own, with its own report and output folder. */
function browserShard(files: string[], index: number, chromium: string, ports: number[]): Promise<boolean> {
  const env = {
    CHROMIUM_PATH: chromium,
    LOCAL_SERVICE_PORT: String(ports[2 * index]),
    APP_PORT: String(ports[2 * index + 1]),
    E2E_REPORT: shardReport(index),
    E2E_OUTPUT: `test-results/shard-${index + 1}`,
  };
  // Playwright reads each argument as a pattern over the file's path: anchored, it names one file.
  const patterns = files.map((file) => `${testDir}/${file.replace(/\./g, '\\.')}$`);
  return stage(
    `browser tests ${index + 1}/${shards.length}`,
    'npx',
    ['playwright', 'test', ...patterns],
    env,
  );
}

async function browserTests(chromium: string): Promise<boolean> {
  const built = await stage('test build', 'npx', [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--logLevel',
    'warn',
  ]);
  if (!built) return false;
  // One after the other, so that no two shards are handed the same port.
  const ports: number[] = [];
  while (ports.length < 2 * shards.length) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  const results = await Promise.all(
    shards.map((files, index) => browserShard(files, index, chromium, ports)),
  );
  return results.every(Boolean);
}

function sum(counts: Counts[]): Counts {
  return counts.reduce(
    (total, c) => ({
      passed: total.passed + c.passed,
      failed: total.failed + c.failed,
      skipped: total.skipped + c.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

const described = ({ passed, failed, skipped }: Counts) =>
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;

async function main(): Promise<number> {
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  const chromium = ensureChromium();
  // The shards take most of the cores; the unit tests share what is left with the static checks.
  const unitWorkers = Math.max(2, Math.floor(cores / 4));
  const steps = await Promise.all([
    stage('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
    stage('lint', 'npx', ['eslint', '--max-warnings=0', '.']),
    stage('format', 'npx', ['prettier', '--check', '.']),
    production(),
    stage('unit tests', 'npx', [
      'vitest',
      'run',
      `--maxWorkers=${unitWorkers}`,
      '--reporter=dot',
      '--reporter=json',
      `--outputFile.json=${REPORTS}/unit.json`,
    ]),
    browserTests(chromium),
  ]);

  const unit = countVitest(readJson(`${REPORTS}/unit.json`));
  const shardReports = shards.map((_, index) => readJson(shardReport(index)));
  const browser = sum(shardReports.map(countPlaywright));
  const total = sum([unit, browser]);
  if (saveTimings) writeTimings(timingsFromReports(shardReports), browserFiles);

  const wall = (Date.now() - started) / 1000;
  console.log('\nstage times (wall, side by side):');
  for (const { title, seconds, ok } of stageTimes)
    console.log(`  ${title.padEnd(24)} ${seconds.toFixed(1).padStart(6)} s${ok ? '' : '  FAILED'}`);
  console.log(
    `  ${'whole run'.padEnd(24)} ${wall.toFixed(1).padStart(6)} s  (${(wall / 60).toFixed(1)} min, ` +
      `${shards.length} browser shards on ${cores} cores)`,
  );
  console.log(`\nunit: ${described(unit)}; browser: ${described(browser)}`);
  const ok = steps.every(Boolean) && total.failed === 0;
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
