/*
 * Runs `DownloadService` against ports held in memory: a folder with scripted permission answers,
 * a fixed clock and a stubbed request. Each test performs one download and then checks which
 * callback ran, what was written and what was logged. The timeout test alone uses the real
 * `plainGet`, with a fake `fetch` and a fake clock, so that the cancellation itself is exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadFolder, StoragePermission } from '../../../platform/download/download_folder';
import { TimeoutError } from '../../../platform/http/http_error';
import { plainGet, type PlainResponse } from '../../../platform/http/plain_get';
import { captureLogRecords } from '../../../testing/log_capture';
import { DownloadService, type DownloadServicePorts } from './download_service';

const url = 'https://pictures.example/a.png';
/**
 * A fixed clock makes the file name predictable: photo_1700000000000.jpg.
 */
const now = 1_700_000_000_000;

/** A folder in memory; a phone's when `android` is set. */
function memoryFolder(options: { android?: StoragePermission[]; failWrite?: boolean; dirs?: string[] } = {}) {
  // A copy, because `shift` below uses the answers up and would otherwise empty the caller's
  // array. Status and request draw from the same queue in call order, and an exhausted queue
  // answers 'denied'.
  const answers = [...(options.android ?? [])];
  const files = new Map<string, Blob>();
  const dirs = new Set(options.dirs ?? []);
  const asked: string[] = [];
  const folder: DownloadFolder = {
    isAndroid: options.android !== undefined,
    // The comma expression first records the question and then yields the answer, so `asked` keeps
    // the order of the calls.
    storagePermission: async () => (asked.push('status'), answers.shift() ?? 'denied'),
    requestStoragePermission: async () => (asked.push('request'), answers.shift() ?? 'denied'),
    documentsDirectory: async () => '/app/documents',
    pathSeparator: '/',
    exists: async (dir) => dirs.has(dir),
    createDirectory: async (dir) => void dirs.add(dir),
    writeFile: async (path, body) => {
      if (options.failWrite) throw new Error('disk full');
      files.set(path, body);
    },
  };
  return { folder, files, dirs, asked };
}

/**
 * Header and body get the same type, so an empty `type` leaves the service's fallback to the
 * body's type with nothing to find either.
 */
function answer(status: number, type: string, body = 'bytes'): PlainResponse {
  return { status, contentType: type, body: new Blob([body], { type }) };
}

/**
 * The given ports come last in the spread, so a test may replace the clock or the refusal notice
 * as well. Awaiting `download` is enough before asserting, as it completes after a callback or the
 * refusal notice has run.
 */
async function run(ports: Partial<DownloadServicePorts>) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const permissionRefused = vi.fn();
  const service = new DownloadService({ now: () => now, permissionRefused, ...ports });
  await service.download(url, onSuccess, onError);
  return { onSuccess, onError, permissionRefused };
}

describe('DownloadService', () => {
  const records = captureLogRecords();
  // A function, so that the messages are read after the download and not when the suite is set up.
  const messages = () => records.map((r) => r.message);

  // Runs even when a test fails midway, so the fake clock of the timeout test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('saves a picture as photo_<milliseconds>.jpg in the Download folder, made on first use', async () => {
    const { folder, files, dirs } = memoryFolder();
    const get = vi.fn(async () => answer(200, 'image/png'));
    const { onSuccess, onError } = await run({ folder, get });

    // The extension is .jpg although the answer is image/png: the name does not depend on the
    // picture's type.
    const path = `/app/documents/Download/photo_${now}.jpg`;
    expect(get).toHaveBeenCalledWith(url, 30_000);
    expect(dirs.has('/app/documents/Download')).toBe(true);
    expect(await files.get(path)?.text()).toBe('bytes');
    expect(onSuccess).toHaveBeenCalledWith(path);
    expect(onError).not.toHaveBeenCalled();
    expect(messages()).toEqual(expect.arrayContaining([`Downloading media ${path}`, 'Download successful']));
  });

  // The rows break the two conditions separately: 404 fails on both status and type, 200 with
  // text/html on the type alone, 500 with image/jpeg on the status alone, and the last row has a
  // good status but no type at all.
  it.each([
    ['an error page', answer(404, 'text/html', '<html>Not found</html>')],
    ['a 200 answer that is not a picture', answer(200, 'text/html; charset=utf-8', '<html></html>')],
    ['an error status with a picture body', answer(500, 'image/jpeg')],
    ['an answer without a type', answer(200, '')],
  ])('reports %s as a failure and saves nothing', async (_, response) => {
    const { folder, files } = memoryFolder();
    const { onSuccess, onError } = await run({ folder, get: async () => response });
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
    expect(messages()).toContain('Error while trying to download file');
  });

  it('reports a network failure through onError', async () => {
    const { folder } = memoryFolder();
    const { onError } = await run({ folder, get: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(onError).toHaveBeenCalledOnce();
    expect(records.find((r) => r.message === 'Error while trying to download file')?.error).toBeInstanceOf(
      TypeError,
    );
  });

  it('gives up after 30 s without an answer, cancelling the request', async () => {
    // Must precede the download, so that the timer started by the request belongs to the fake
    // clock.
    vi.useFakeTimers();
    const { folder, files } = memoryFolder();
    let signal: AbortSignal | undefined;
    // A server that never answers: only the cancellation ends the wait.
    const fetchImpl = vi.fn((_: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(signal?.reason)),
      );
    }) as unknown as typeof fetch;
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const service = new DownloadService({
      folder,
      now: () => now,
      get: (address, ms) => plainGet(address, ms, fetchImpl),
    });
    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const done = service.download(url, onSuccess, onError);

    // Both sides of the limit are checked: nothing is reported at 29,999 ms, and one more
    // millisecond reaches 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;

    // Shows that the request itself was aborted and not merely abandoned by the service.
    expect(signal?.aborted).toBe(true);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
    const record = records.find((r) => r.message === 'Error while trying to download file');
    expect(record?.error).toBeInstanceOf(TimeoutError);
  });

  it('reports a failed write as a file-system failure', async () => {
    const { folder } = memoryFolder({ failWrite: true });
    const { onSuccess, onError } = await run({ folder, get: async () => answer(200, 'image/jpeg') });
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    // The message differs from that of a failed request, which tells the two kinds of failure
    // apart in the log.
    expect(messages()).toContain('unhandled FileSystemException');
  });

  // Each row gives the scripted answers, the questions expected and whether a file results. With
  // 'denied' then 'granted', the status check takes the first answer and the request the second.
  it.each<[string, StoragePermission[], string[], boolean]>([
    ['granted earlier: no request', ['granted'], ['status'], true],
    ['granted when asked', ['denied', 'granted'], ['status', 'request'], true],
    ['refused when asked', ['denied', 'denied'], ['status', 'request'], false],
  ])('on Android with the storage permission %s', async (_, answers, expectedAsks, saved) => {
    const { folder, files, asked } = memoryFolder({
      android: answers,
      dirs: ['/storage/emulated/0/Download'],
    });
    const get = vi.fn(async () => answer(200, 'image/jpeg'));
    const { onSuccess, onError, permissionRefused } = await run({ folder, get });

    expect(asked).toEqual(expectedAsks);
    // Holds for the refused row too: a refusal is not reported as an error.
    expect(onError).not.toHaveBeenCalled();
    if (saved) {
      expect(onSuccess).toHaveBeenCalledWith(`/storage/emulated/0/Download/photo_${now}.jpg`);
      expect(files.size).toBe(1);
    } else {
      // The service says so itself; neither callback runs and nothing is fetched.
      expect(permissionRefused).toHaveBeenCalledOnce();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
    }
  });
});
