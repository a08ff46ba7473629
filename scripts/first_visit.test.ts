/*
 * Checks the calculations behind the first-visit measurement: sorting requests into kinds, adding
 * up their bytes, comparing them with the budgets and sizing a file as it travels. No browser or
 * server is started, because the imported module begins measuring only when it is itself the
 * script being run.
 */
import { describe, expect, it } from 'vitest';
import {
  firstVisitJsBudgetBytes,
  kindOf,
  overBudget,
  precacheBudgetBytes,
  totalsOf,
  transferSize,
  type Fetched,
} from './first_visit';

describe('kindOf', () => {
  // Each row gives the browser's resource type, the path and the expected kind. Either of the
  // first two can decide; when neither matches, the kind is other.
  it.each([
    ['script', '/assets/index-a.js', 'script'],
    // A module worker's script is reported as "other" by the browser: its name still says.
    ['other', '/assets/opfs_worker-b.js', 'script'],
    ['stylesheet', '/assets/index-c.css', 'style'],
    ['font', '/assets/open-sans-latin-400-normal-d.woff2', 'font'],
    ['fetch', '/__local/remote-config', 'other'],
    ['document', '/', 'other'],
  ])('%s %s is %s', (resourceType, path, kind) => {
    expect(kindOf(resourceType, path)).toBe(kind);
  });
});

describe('budgets', () => {
  // The two scripts add up to exactly scriptBytes, so a case can land on the budget or one byte
  // above it.
  const visit = (scriptBytes: number): Fetched[] => [
    { path: '/assets/index-a.js', kind: 'script', bytes: scriptBytes - 1000 },
    { path: '/assets/screen-b.js', kind: 'script', bytes: 1000 },
    { path: '/assets/index-c.css', kind: 'style', bytes: 5000 },
    // A stream still open adds a request but no bytes.
    { path: '/__local/documents/d/changes', kind: 'other', bytes: undefined },
  ];

  it('adds the bytes of each kind and counts every request', () => {
    expect(totalsOf(visit(50_000))).toEqual({ script: 50_000, style: 5000, font: 0, other: 0, requests: 4 });
  });

  // The budgets are inclusive: 163840 bytes of JavaScript pass and 163841 fail. Each failing case
  // exceeds one budget only, so its list holds a single message.
  it('fails only above the JavaScript budget or the precache budget', () => {
    const within = totalsOf(visit(firstVisitJsBudgetBytes));
    expect(overBudget(within, precacheBudgetBytes)).toEqual([]);
    expect(overBudget(totalsOf(visit(firstVisitJsBudgetBytes + 1)), 0)).toEqual([
      'The first visit loads more JavaScript than its budget.',
    ]);
    expect(overBudget(within, precacheBudgetBytes + 1)).toEqual([
      "The service worker's first precache is larger than its budget.",
    ]);
  });
});

describe('transferSize', () => {
  it('is the gzip size of text and the plain size of what gzip does not shrink', () => {
    // 12 characters repeated 500 times are 6000 bytes, so the compressed size must stay below 600.
    const text = Buffer.from('const a = 1;'.repeat(500));
    expect(transferSize(text)).toBeLessThan(text.length / 10);
    const packed = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));
    expect(transferSize(packed)).toBeLessThanOrEqual(packed.length);
  });
});
