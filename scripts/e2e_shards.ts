import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Seconds each browser test file took in a measured run, by its path under e2e/. */
export type Timings = Record<string, number>;

/** Kept in the repository, so that every clone splits the browser tests the same way. */
export const timingsFile = 'e2e/timings.json';

/** A file not measured yet counts as this many seconds, until a run measures it. */
export const unmeasuredSeconds = 30;

/**
 * Each shard is a browser, a preview server and a local service: about two cores under load.
 * Half the cores, so that a machine of eight keeps room for the other stages and its owner; at most
 * six, since the longest files take about a fifth of the whole and more shards would wait on them.
 */
export function shardCount(cores: number): number {
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

/** The longest files first, each to the shard with the least time so far. Empty shards are dropped. */
export function balance(files: string[], timings: Timings, shards: number): string[][] {
  const seconds = (file: string) => timings[file] ?? unmeasuredSeconds;
  const bins = Array.from({ length: shards }, () => ({ files: [] as string[], total: 0 }));
  for (const file of [...files].sort((a, b) => seconds(b) - seconds(a) || a.localeCompare(b))) {
    const lightest = bins.reduce((least, bin) => (bin.total < least.total ? bin : least));
    lightest.files.push(file);
    lightest.total += seconds(file);
  }
  return bins.filter((bin) => bin.files.length > 0).map((bin) => bin.files.sort());
}

interface ReportSuite {
  file?: string;
  suites?: ReportSuite[];
  specs?: { tests?: { results?: { duration?: number }[] }[] }[];
}

function suiteMilliseconds(suite: ReportSuite): number {
  const own = (suite.specs ?? [])
    .flatMap((entry) => entry.tests ?? [])
    .flatMap((test) => test.results ?? [])
    .reduce((sum, result) => sum + (result.duration ?? 0), 0);
  return own + (suite.suites ?? []).reduce((sum, inner) => sum + suiteMilliseconds(inner), 0);
}

/** Seconds per file from Playwright JSON reports (one per shard), to one decimal. */
export function timingsFromReports(reports: unknown[]): Timings {
  const milliseconds: Record<string, number> = {};
  for (const report of reports) {
    for (const suite of (report as { suites?: ReportSuite[] } | undefined)?.suites ?? []) {
      if (suite.file) milliseconds[suite.file] = (milliseconds[suite.file] ?? 0) + suiteMilliseconds(suite);
    }
  }
  return Object.fromEntries(
    Object.entries(milliseconds).map(([file, ms]) => [file, Math.round(ms / 100) / 10]),
  );
}

export function readTimings(path = timingsFile): Timings {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Timings) : {};
}

/** The kept times with this run's measures over them, for the files that still exist. */
export function writeTimings(measured: Timings, files: string[], path = timingsFile): void {
  const merged: Timings = { ...readTimings(path), ...measured };
  const kept = Object.fromEntries(
    files
      .filter((file) => merged[file] !== undefined)
      .sort()
      .map((file) => [file, merged[file]]),
  );
  writeFileSync(path, `${JSON.stringify(kept, null, 2)}\n`);
}
