import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzip budget of the JavaScript that a first visit loads. */
export const initialJsBudgetBytes = 150 * 1024;

/** The scripts that the page loads before anything else: its module scripts and their preloads. */
export function initialScripts(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isModule = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isModule || isPreload) && address && !/^[a-z]+:/i.test(address)) found.add(address);
  }
  return [...found];
}

/** The gzip size of the first visit's JavaScript in a build folder, script by script. */
export function initialJsSize(buildDir: string): { total: number; files: [string, number][] } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const files = initialScripts(html).map((address): [string, number] => [
    address,
    gzipSync(readFileSync(join(buildDir, address.replace(/^\//, '')))).length,
  ]);
  return { total: files.reduce((sum, [, size]) => sum + size, 0), files };
}

// Run as a step of the tests: prints the figure and fails above the budget.
if (process.argv[1]?.endsWith('initial_js_size.ts')) {
  const { total, files } = initialJsSize(process.argv[2] ?? 'dist');
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  for (const [address, size] of files) console.log(`  ${address}: ${kib(size)} gzip`);
  console.log(`initial JavaScript: ${kib(total)} gzip (budget ${kib(initialJsBudgetBytes)})`);
  if (total > initialJsBudgetBytes) {
    console.log('The first visit loads more JavaScript than its budget.');
    process.exit(1);
  }
}
