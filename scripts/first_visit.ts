// Loads the production build as a first visit does, in a fresh phone-sized Chromium, and counts what
// it fetches until the sign-in screen is interactive. Run as a step of the tests: prints the figures
// and the list of what the first visit loads, and fails above the budgets.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Request } from '@playwright/test';
import { ensureChromium } from './chromium';
import { freePort } from './free_port';
import { answering } from './answering';

/** The JavaScript a first visit may load before the sign-in screen is interactive, as transferred. */
export const firstVisitJsBudgetBytes = 160 * 1024;
/** What the service worker may download on the first visit, as transferred. */
export const precacheBudgetBytes = 1024 * 1024;

export type Kind = 'script' | 'style' | 'font' | 'other';

/** One request of the first visit; `bytes` is the body as transferred, undefined while still open. */
export interface Fetched {
  path: string;
  kind: Kind;
  bytes: number | undefined;
}

export function kindOf(resourceType: string, path: string): Kind {
  if (resourceType === 'script' || /\.m?js$/.test(path)) return 'script';
  if (resourceType === 'stylesheet' || path.endsWith('.css')) return 'style';
  if (resourceType === 'font' || /\.woff2?$/.test(path)) return 'font';
  return 'other';
}

export type Totals = Record<Kind, number> & { requests: number };

export function totalsOf(fetched: readonly Fetched[]): Totals {
  const totals: Totals = { script: 0, style: 0, font: 0, other: 0, requests: fetched.length };
  for (const { kind, bytes } of fetched) totals[kind] += bytes ?? 0;
  return totals;
}

/** The size a file travels with from a server that compresses: gzip, unless that does not shrink it. */
export function transferSize(content: Buffer): number {
  return Math.min(content.length, gzipSync(content).length);
}

/** Why the measured visit fails its budgets; empty when it passes. */
export function overBudget(totals: Totals, precacheBytes: number): string[] {
  const faults: string[] = [];
  if (totals.script > firstVisitJsBudgetBytes)
    faults.push('The first visit loads more JavaScript than its budget.');
  if (precacheBytes > precacheBudgetBytes)
    faults.push("The service worker's first precache is larger than its budget.");
  return faults;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function started(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Its own process group, so that stopping it stops what npx started below it.
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

/**
 * The first visit, measured until the sign-in screen takes a tap: the requests started by then,
 * each with the size its file travels with (the worker's precache may fetch a file first, so that
 * the page's own request is only a revalidation).
 */
async function measure(
  page: Page,
  origin: string,
  buildDir: string,
): Promise<{ fetched: Fetched[]; interactiveMs: number }> {
  const requests: Request[] = [];
  page.on('request', (request) => void requests.push(request));
  await page.goto(origin);
  // Checked at every frame, so the moment is known to a frame.
  const interactive = await page.waitForFunction(
    () => {
      const screen = document.querySelector('[data-route="login_social_screen"]');
      const buttons = [...(screen?.querySelectorAll('button') ?? [])];
      const guest = buttons.find((button) => button.textContent?.trim() === 'Continue as Guest');
      const email = screen?.querySelector('input');
      return guest && !guest.disabled && email ? performance.timeOrigin + performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const interactiveAt = (await interactive.jsonValue()) as number;
  const startedAt = await page.evaluate(() => performance.timeOrigin);
  const fetched: Fetched[] = [];
  for (const request of requests) {
    const start = request.timing().startTime;
    if (start > interactiveAt) continue;
    const { pathname, search } = new URL(request.url());
    const own = request.url().startsWith(origin);
    const path = own ? pathname + search : request.url();
    fetched.push({
      path,
      kind: kindOf(request.resourceType(), pathname),
      bytes: await bytesOf(request, buildDir, own),
    });
  }
  return { fetched, interactiveMs: interactiveAt - startedAt };
}

/** A built file's transfer size; otherwise the body as received, or undefined while it is still open (a stream). */
async function bytesOf(request: Request, buildDir: string, own: boolean): Promise<number | undefined> {
  const file = join(buildDir, new URL(request.url()).pathname);
  if (own && /\/assets\//.test(file) && existsSync(file)) return transferSize(readFileSync(file));
  const open = new Promise<undefined>((resolve) => setTimeout(resolve, 3000));
  const sizes = request.sizes().then(
    (size) => size.responseBodySize,
    () => undefined,
  );
  return Promise.race([sizes, open]);
}

/** What the first visit's service worker holds once it is active, with each file's transfer size. */
async function precached(
  page: Page,
  buildDir: string,
): Promise<{ files: number; bytes: number; unpacked: number }> {
  const paths = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const found: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      for (const request of await (await caches.open(name)).keys()) found.push(new URL(request.url).pathname);
    }
    return found;
  });
  let bytes = 0;
  let unpacked = 0;
  for (const path of paths) {
    const content = readFileSync(join(buildDir, path));
    bytes += transferSize(content);
    unpacked += content.length;
  }
  return { files: paths.length, bytes, unpacked };
}

async function main(buildDir: string): Promise<number> {
  const executablePath = ensureChromium();
  const servicePort = String(await freePort());
  const appPort = String(await freePort());
  // The sign-in screen comes after start-up has asked the service (remote values, the cookie document).
  const service = started('npx', ['tsx', 'local-service/src/main.ts'], { LOCAL_SERVICE_PORT: servicePort });
  const preview = started(
    'npx',
    ['vite', 'preview', '--outDir', buildDir, '--port', appPort, '--strictPort', '--bypass-lock'],
    { LOCAL_SERVICE_PORT: servicePort },
  );
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const origin = `http://127.0.0.1:${appPort}`;
    await answering(`http://127.0.0.1:${servicePort}/__control/health`);
    await answering(`${origin}/`);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const { fetched, interactiveMs } = await measure(page, origin, buildDir);
    const precache = await precached(page, buildDir);
    await context.close();

    console.log(`first visit, sign-in screen interactive after ${(interactiveMs / 1000).toFixed(1)} s:`);
    for (const { kind, path, bytes } of fetched)
      console.log(`  ${kind.padEnd(6)} ${bytes === undefined ? 'open' : kib(bytes).padStart(10)}  ${path}`);
    const totals = totalsOf(fetched);
    console.log(
      `JavaScript ${kib(totals.script)} (budget ${kib(firstVisitJsBudgetBytes)}), CSS ${kib(totals.style)}, ` +
        `fonts ${kib(totals.font)}, other ${kib(totals.other)}, as transferred; ${totals.requests} requests`,
    );
    console.log(
      `service worker precache: ${precache.files} files, ${kib(precache.bytes)} as transferred ` +
        `(${kib(precache.unpacked)} unpacked; budget ${kib(precacheBudgetBytes)})`,
    );
    const faults = overBudget(totals, precache.bytes);
    faults.forEach((fault) => console.log(fault));
    return faults.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    stop(preview);
    stop(service);
  }
}

if (process.argv[1]?.endsWith('first_visit.ts')) {
  main(process.argv[2] ?? 'dist').then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
