/*
 * Checks how records pass from named loggers through the shared root level to its listeners, and
 * what the console printer lets out of an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord, printToConsole } from './logger';

describe('Logger', () => {
  afterEach(() => {
    // The root is one static object, so a level left at INFO would carry over into the next test.
    Logger.root.level = Level.OFF;
  });

  function capture(): LogRecord[] {
    const records: LogRecord[] = [];
    Logger.root.onRecord((record) => records.push(record));
    return records;
  }

  it('passes nothing while the root level is OFF', () => {
    const records = capture();
    Logger.get('A').severe('boom');
    expect(records).toEqual([]);
  });

  it('passes records at or above the root level, with their logger name', () => {
    const records = capture();
    // INFO is 800: fine (500) is dropped, while info (800) and severe (1000) pass.
    Logger.root.level = Level.INFO;
    const log = Logger.get('B');
    log.fine('hidden');
    log.info('shown');
    log.severe('failed', new Error('x'));
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['B', 'INFO', 'shown'],
      ['B', 'SEVERE', 'failed'],
    ]);
  });

  it('answers one logger per name', () => {
    expect(Logger.get('C')).toBe(Logger.get('C'));
  });

  it('prints an error as its text, never the object with what it carries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = Object.assign(new Error('status error: POST /v2/account/auth'), {
      options: { headers: { Authorization: 'Bearer secret-token' }, data: { password: 'hunter2' } },
    });
    printToConsole({ level: Level.SEVERE, loggerName: 'D', message: 'failed', error, time: new Date(0) });
    const printed = warn.mock.calls[0];
    // Restored before the assertions, so a failing one cannot leave console.warn silenced.
    warn.mockRestore();
    // The first argument holds the time and message; the last is empty because the record has no
    // stack trace.
    expect(printed.slice(1)).toEqual(['Error: status error: POST /v2/account/auth', '']);
    expect(JSON.stringify(printed)).not.toMatch(/secret-token|hunter2/);
  });
});
