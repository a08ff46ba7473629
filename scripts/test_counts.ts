export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}

/** Counts from Vitest's JSON report; no report means nothing ran. */
export function countVitest(report: unknown): Counts {
  const r = (report ?? {}) as VitestReport;
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

interface PlaywrightStats {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: unknown[];
}

/** Counts from Playwright's JSON report; errors outside any test count as failures. */
export function countPlaywright(report: unknown): Counts {
  const r = (report ?? {}) as PlaywrightStats;
  const stats = r.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (r.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
  };
}
