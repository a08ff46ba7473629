/*
 * Checks which addresses reach window.open and how a failure comes out of each function. The
 * global window is replaced by a stub with a mocked open, and log records are collected through
 * the root logger. The mock and the record array are shared by the cases, so both are emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../core/environment/settings';
import { Level, Logger, type LogRecord } from '../../../platform/logging/logger';
import { handleContactUs, launch } from './launcher';

const open = vi.fn();
const records: LogRecord[] = [];
let stop: () => void;

// The level is opened to ALL so that warnings reach the listener. The afterEach step removes the
// listener again; otherwise they would pile up and a later warning would be recorded more than
// once.
beforeEach(() => {
  open.mockReset();
  vi.stubGlobal('window', { open });
  records.length = 0;
  Logger.root.level = Level.ALL;
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  Logger.root.level = Level.OFF;
  vi.unstubAllGlobals();
});

describe('launch', () => {
  it.each(['https://orlenta.app/terms', 'http://example.org', 'tel:+4930123'])('opens %s', async (url) => {
    await launch(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(records).toEqual([]);
  });

  // The address must not reach open, and the refusal leaves one warning that carries it.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url'])(
    'refuses %s with a warning and completes normally',
    async (url) => {
      await expect(launch(url)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(records.map((r) => [r.level, r.message])).toEqual([[Level.WARNING, `cant launch url ${url}`]]);
    },
  );

  it('logs a launcher that fails and completes normally', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launch('https://orlenta.app')).resolves.toBeUndefined();
    expect(records[0].error).toBeInstanceOf(Error);
  });
});

describe('handleContactUs', () => {
  it('mails the support address with the default subject', async () => {
    await handleContactUs();
    expect(open.mock.calls[0][0]).toBe(`mailto:${settings.supportMail}?subject=Quorvel%20Support`);
  });

  it('encodes the given subject as a query', async () => {
    // The ampersand becomes %26, so it stays part of the subject instead of starting another mail
    // parameter.
    await handleContactUs({ subject: 'Code & e-mail?' });
    expect(open.mock.calls[0][0]).toBe(`mailto:${settings.supportMail}?subject=Code%20%26%20e-mail%3F`);
  });

  it('passes a failure to open on to the caller', async () => {
    // Unlike launch, this function has no catch, so the error thrown by open arrives unchanged.
    open.mockImplementation(() => {
      throw new Error('no mail app');
    });
    await expect(handleContactUs()).rejects.toThrow('no mail app');
  });
});
