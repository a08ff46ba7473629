// The post reader against a plain sanitise + innerHTML + layout of the same long post, in Chromium
// at phone size, on each of the local service's real-length posts: time to the first screen of the
// post and time to the whole post, as ratios.
import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/free_port';
import { longPostBody, longPostShapes } from '../local-service/src/long_posts';
import type { LongTasks } from './reader/main';

/**
 * An odd number, so the median is a measured value: the fifth of nine.
 */
const ROUNDS = 9;
const picture = resolve('local-service/media/figure_bars.png');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

interface Timings {
  firstScreen: number;
  wholePost: number;
}

async function bundle(outDir: string): Promise<void> {
  // `configFile: false` keeps the app's own Vite configuration out, so the plugin and the
  // `__TEST_HOOKS__` constant have to be given here.
  await build({
    configFile: false,
    root: resolve('bench/reader'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: { __TEST_HOOKS__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
}

/** The bundle, and every picture address as the same small picture, never cached. */
function serve(outDir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    // The part after /p/ is ignored: the addresses differ for the browser, while the bytes sent
    // are the same.
    const file = path.startsWith('/p/') ? picture : join(outDir, path === '/' ? 'index.html' : path);
    readFile(file).then(
      (body) => {
        // The picture is recognised by its path, since the table of types has no entry for .png.
        const type = file === picture ? 'image/png' : (types[extname(file)] ?? 'application/octet-stream');
        response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Resolves once the port is listening, so the first page.goto cannot come too early.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/**
 * Sorts a copy, as sort changes its array in place. Nine values give index 4; an even count would
 * give the upper of the two middle values, and an empty list undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'reader-bench-'));
  await bundle(outDir);
  const port = await freePort();
  const server = await serve(outDir, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // Kept in the order of longPostShapes: the index is also what the page uses to choose the post,
  // and what the report uses to find its title and shape.
  const runs = longPostShapes.map(() => ({ reader: [] as Timings[], plain: [] as Timings[] }));
  let smooth: LongTasks | undefined;
  try {
    // Round 0 warms the browser up and is not counted; the two ways take turns on fresh pages.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [index, post] of runs.entries()) {
        for (const way of ['plain', 'reader'] as const) {
          const page = await context.newPage();
          await page.goto(`http://127.0.0.1:${port}/`);
          // The bundle's script sets `readerBench` as its last step, so its presence means that
          // all three functions can be called.
          await page.waitForFunction(() => 'readerBench' in window);
          // The page appends a number and .png, as in /p/reader-3-1.png, so no round or way
          // repeats the picture addresses of another.
          const base = `http://127.0.0.1:${port}/p/${way}-${round}-`;
          // The function runs in the page and sees nothing of this scope; way, index and base must
          // travel as its argument.
          const timings = await page.evaluate(
            ([name, at, pictures]) =>
              window.readerBench[name as 'reader' | 'plain'](at as number, pictures as string),
            [way, index, base],
          );
          if (round > 0) post[way].push(timings);
          await page.close();
        }
      }
    }
    // Smoothness is measured once, on a page of its own, so the posts shown before leave no DOM or
    // long tasks behind in it.
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'readerBench' in window);
    smooth = await page.evaluate(() => window.readerBench.smoothness());
    await page.close();
  } finally {
    // The browser goes first, which drops its open connections; server.close() only stops new ones
    // and lets the existing ones finish.
    await browser.close();
    server.close();
    await rm(outDir, { recursive: true, force: true });
  }
  console.log(`median of ${ROUNDS} rounds per post`);
  for (const [index, post] of runs.entries()) {
    const { code, title, shape } = longPostShapes[index];
    // Built again only to measure its length. The media addresses are stubs here, `String` turning
    // picture 3 into "3", so the size is slightly below that of the post shown.
    const html = longPostBody(title, shape, { picture: String, video: '', audio: '' }).html;
    const plainWhole = median(post.plain.map((t) => t.wholePost));
    const first = median(post.reader.map((t) => t.firstScreen));
    const whole = median(post.reader.map((t) => t.wholePost));
    console.log(
      `${code}: ${(html.length / 1024).toFixed(0)} KB of HTML, ${shape.sections} sections, ${shape.formulas} formulas, ` +
        `${shape.tables} tables, ${shape.figures} figures`,
    );
    console.log(`  plain sanitise + innerHTML + layout: ${plainWhole.toFixed(1)} ms`);
    // Both reader ratios divide by the plain way's whole time: a first screen of 20 ms against 40
    // ms prints 0.50x.
    console.log(`  reader, first screen: ${first.toFixed(1)} ms = ${(first / plainWhole).toFixed(2)}x plain`);
    console.log(`  reader, whole post:   ${whole.toFixed(1)} ms = ${(whole / plainWhole).toFixed(2)}x plain`);
  }
  // A failure above would have thrown past this line, so `smooth` is set. Taking `html` out leaves
  // only the arrays of durations for the loop.
  const { html, ...steps } = smooth!;
  console.log(`a plain post of ${(html / 1024).toFixed(0)} KB, long tasks (over 50 ms) of each step:`);
  for (const [step, durations] of Object.entries(steps)) {
    // The leading 0 is the answer for a step without long tasks; Math.max of nothing would be
    // -Infinity.
    const longest = Math.max(0, ...durations);
    console.log(`  ${step}: ${durations.length}, the longest ${longest.toFixed(0)} ms`);
  }
}

void main();
