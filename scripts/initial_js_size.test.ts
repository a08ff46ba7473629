/*
 * Checks how the scripts of a first visit are picked out of a page and how their compressed sizes
 * are added up. The first part works on a piece of HTML, the second on a small build folder
 * written to the system's temporary directory.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialJsSize, initialScripts } from './initial_js_size';

describe('initialScripts', () => {
  it('takes the module scripts and their preloads, not styles, other scripts or other hosts', () => {
    const html = `
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" href="/assets/index-c.css">
      <script src="/legacy.js"></script>
      <script type="module" src="https://cdn.example/x.js"></script>
      <link rel="modulepreload" href="/assets/index-a.js">`;
    // The entry script is named twice, as a script and as a preload, yet is listed once, in the
    // place where it was first seen.
    expect(initialScripts(html)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js']);
  });
});

describe('initialJsSize', () => {
  it('adds the gzip sizes of the initial scripts and leaves lazy chunks out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'initial-js-'));
    mkdirSync(join(dir, 'assets'));
    const entry = 'const a = 1;'.repeat(200);
    const lazy = 'const b = 2;'.repeat(500);
    writeFileSync(join(dir, 'assets/index.js'), entry);
    writeFileSync(join(dir, 'assets/lazy.js'), lazy);
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
    // The lazy file lies in the same folder but index.html does not name it, so the total must
    // equal the entry's gzip size alone.
    expect(initialJsSize(dir).total).toBe(gzipSync(entry).length);
  });
});
