import { afterEach, beforeEach } from 'vitest';
import { Level, Logger, type LogRecord } from '../platform/logging/logger';

/** For tests: every record of the running test, at every level; emptied before each test. */
export function captureLogRecords(): LogRecord[] {
  const records: LogRecord[] = [];
  let stop = () => {};
  beforeEach(() => {
    records.length = 0;
    Logger.root.level = Level.ALL;
    stop = Logger.root.onRecord((record) => records.push(record));
  });
  afterEach(() => {
    stop();
    Logger.root.level = Level.OFF;
  });
  return records;
}
