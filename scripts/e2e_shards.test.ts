/*
 * Checks how browser test files are split into shards and how their measured times are gathered
 * and kept. The splitting and summing cases hand small invented tables straight to the functions.
 * The last case goes through a timings file in a fresh temporary folder, so the kept timings of
 * the repository stay untouched.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { balance, shardCount, timingsFromReports, unmeasuredSeconds, writeTimings } from './e2e_shards';

/**
 * Falls back to the same default as balance does, so both add up a shard alike.
 */
const total = (files: string[], times: Record<string, number>) =>
  files.reduce((sum, file) => sum + (times[file] ?? unmeasuredSeconds), 0);

describe('shardCount', () => {
  // Half the cores, rounded down, then held between 1 and 6: one core gives 0 and is raised to 1,
  // fifteen give 7 and are cut to 6.
  it.each([
    [1, 1],
    [2, 1],
    [4, 2],
    [8, 4],
    [15, 6],
    [64, 6],
  ])('%i cores give %i shards', (cores, shards) => {
    expect(shardCount(cores)).toBe(shards);
  });
});

describe('balance', () => {
  it('keeps the heavy files apart and every file in exactly one shard', () => {
    // Longest first, each to the lighter shard: a (200) opens one and b (180) the other, c makes
    // the second 240, d the first 250, e the second 280. The totals differ by 30, within the limit
    // of 40 checked below.
    const times = { 'a.e2e.ts': 200, 'b.e2e.ts': 180, 'c.e2e.ts': 60, 'd.e2e.ts': 50, 'e.e2e.ts': 40 };
    const shards = balance(Object.keys(times), times, 2);
    // The keys are written in alphabetical order, so the sorted shards equal them only if no file
    // is lost or doubled.
    expect(shards.flat().sort()).toEqual(Object.keys(times));
    expect(shards.find((s) => s.includes('a.e2e.ts'))).not.toContain('b.e2e.ts');
    const totals = shards.map((s) => total(s, times));
    expect(Math.max(...totals) - Math.min(...totals)).toBeLessThanOrEqual(40);
  });

  it('counts a file without a measured time as the default', () => {
    // At three times the default, the old file weighs as much as the three new ones together: it
    // is placed first, and the other shard stays lighter at 0, 30 and 60 seconds.
    const times = { 'old.e2e.ts': 3 * unmeasuredSeconds };
    const shards = balance(['new1.e2e.ts', 'new2.e2e.ts', 'new3.e2e.ts', 'old.e2e.ts'], times, 2);
    expect(shards).toEqual([['old.e2e.ts'], ['new1.e2e.ts', 'new2.e2e.ts', 'new3.e2e.ts']]);
  });

  it('starts no empty shard when there are fewer files than shards', () => {
    expect(balance(['one.e2e.ts'], {}, 4)).toEqual([['one.e2e.ts']]);
  });
});

/**
 * The first duration sits directly in the file's suite, the others in an inner suite without a
 * file name, which only the recursive sum reaches.
 */
const report = (file: string, durations: number[]) => ({
  suites: [
    {
      file,
      specs: [{ tests: [{ results: durations.slice(0, 1).map((duration) => ({ duration })) }] }],
      suites: [{ specs: durations.slice(1).map((duration) => ({ tests: [{ results: [{ duration }] }] })) }],
    },
  ],
});

describe('timings from reports', () => {
  // 1000 + 2500 + 500 ms make 4 s, and 1234 ms round to 1.2 s. The undefined entry, a shard
  // without a report, adds nothing.
  it('sums every test of a file, nested groups included, across shard reports', () => {
    expect(
      timingsFromReports([report('a.e2e.ts', [1000, 2500, 500]), report('b.e2e.ts', [1234]), undefined]),
    ).toEqual({ 'a.e2e.ts': 4, 'b.e2e.ts': 1.2 });
  });

  it('writes the measured times over the kept ones and drops files that are gone', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'timings-')), 'timings.json');
    writeFileSync(path, JSON.stringify({ 'kept.e2e.ts': 10, 'gone.e2e.ts': 5, 'run.e2e.ts': 1 }));
    // The new file is listed but has no time in either source, so it is left out and not written
    // with the default.
    writeTimings({ 'run.e2e.ts': 7 }, ['run.e2e.ts', 'kept.e2e.ts', 'new.e2e.ts'], path);
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ 'kept.e2e.ts': 10, 'run.e2e.ts': 7 });
  });
});
