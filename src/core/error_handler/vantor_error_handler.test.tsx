/*
 * Drives VantorErrorHandler along both routes an error can take: events dispatched on a zone, and
 * a view that throws while rendering. Each call of start makes a fresh container, zone and
 * crash-reporting mock, while log lines gather in the shared records array. The hooks do not await
 * the async handling they start, so the tests wait for the expected number of records before
 * comparing them. Those counts hold only if records is empty when a test begins.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting } from '../../platform/cloud/crash_reporting';
import { HttpClientError, SocketError } from '../../platform/http/http_error';
import { VantorErrorHandler } from './vantor_error_handler';
import { captureLogRecords } from '../../testing/log_capture';

const records = captureLogRecords();

function lines() {
  return records.map((r) => [r.level.name, r.message]);
}

function start(view: React.ReactNode) {
  const container = document.createElement('div');
  // A private event target instead of window, so the errors sent here reach this handler alone.
  const zone = new EventTarget();
  const crashReporting: CrashReporting = { recordFrameworkError: vi.fn(async () => {}) };
  let handler!: VantorErrorHandler;
  // act flushes the first render before start returns, so a view that throws has already reached
  // the framework hook by then.
  act(() => {
    handler = new VantorErrorHandler(view, container, () => crashReporting, zone);
  });
  return { container, zone, crashReporting, handler };
}

function escape(zone: EventTarget, error: unknown) {
  // It must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays
  // false. The error is assigned afterwards because the plain Event constructor ignores fields it
  // does not know.
  const event = new Event('error', { cancelable: true });
  Object.assign(event, { error });
  zone.dispatchEvent(event);
  return event;
}

function reject(zone: EventTarget, reason: unknown) {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason });
  zone.dispatchEvent(event);
  return event;
}

describe('the guarded zone', () => {
  it('starts the app view', () => {
    const { container, handler } = start(<p>Orlenta</p>);
    expect(container).toHaveTextContent('Orlenta');
    act(() => handler.root.unmount());
  });

  // The second row is dropped only because its kind is 'connection'; an HttpClientError of another
  // kind would be logged as a caught error.
  it.each([
    ['a socket error', new SocketError('connection refused')],
    [
      'a connection failure of the HTTP client',
      new HttpClientError('connection', { method: 'GET', url: '/v2/x' }),
    ],
  ])('drops %s with one warning', async (_, error) => {
    const { zone } = start(null);
    const event = reject(zone, error);
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(lines()).toEqual([['WARNING', `ignoring internet connection error ${String(error)}`]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['an uncaught error', escape],
    ['an unhandled rejection', reject],
  ])('logs %s with its stack and reports nothing', async (_, send) => {
    const { zone, crashReporting } = start(null);
    const error = new TypeError('x is undefined');
    send(zone, error);
    await vi.waitFor(() => expect(records).toHaveLength(2));
    expect(lines()).toEqual([
      ['SEVERE', 'caught error'],
      ['INFO', 'not reporting error in debug / profile mode'],
    ]);
    expect([records[0].error, records[0].stackTrace]).toEqual([error, error.stack]);
    // Only the framework route calls recordFrameworkError; errors arriving through the zone are
    // just logged.
    expect(crashReporting.recordFrameworkError).not.toHaveBeenCalled();
  });

  it('keeps a failure while reporting to itself', async () => {
    const { zone } = start(null);
    // Being a SocketError, it enters the branch that builds the warning text with String(error).
    // That throws before anything is logged, so the catch block's warning is the single record.
    const unprintable = Object.assign(new SocketError(), {
      toString(): string {
        throw new Error('unprintable');
      },
    });
    const rejected = reject(zone, unprintable);
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(lines()).toEqual([['WARNING', 'error while reporting error']]);
    // Holds although handling failed, because the listener calls preventDefault before it starts
    // handling.
    expect(rejected.defaultPrevented).toBe(true);
  });
});

describe('framework errors', () => {
  function Broken(): React.ReactNode {
    throw new Error('build failed');
  }

  it('shows an empty box, logs, records one non-fatal report, then hands the error to the zone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, crashReporting } = start(<Broken />);
    // ErrorViewBoundary renders null once its child has thrown.
    expect(container).toBeEmptyDOMElement();
    // One record comes from handleFrameworkError and two from handleError, which runs after the
    // report has been awaited; hence the order below.
    await vi.waitFor(() => expect(records).toHaveLength(3));
    expect(lines()).toEqual([
      ['SEVERE', 'caught a framework error'],
      ['SEVERE', 'caught error'],
      ['INFO', 'not reporting error in debug / profile mode'],
    ]);
    expect(crashReporting.recordFrameworkError).toHaveBeenCalledOnce();
    const [details, options] = vi.mocked(crashReporting.recordFrameworkError).mock.calls[0];
    expect((details.exception as Error).message).toBe('build failed');
    // The context is React's component stack, which names the component that threw.
    expect(details.context).toContain('Broken');
    expect(options).toEqual({ fatal: false });
    vi.restoreAllMocks();
  });
});
