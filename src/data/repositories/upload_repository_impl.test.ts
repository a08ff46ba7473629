/*
 * Exercises the image upload through the wired HTTP client and inspects the raw multipart request
 * the test service received. The cases cover the form that is sent, the shared headers that must
 * stay untouched, the inputs that fail before a request, and the answers that fail after one. A
 * fresh repository takes the current client before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReportPostRequest } from '../models/report_post_request';
import { failureOf, valueOf, wiredService } from '../../testing/repository_test_kit';
import { UploadRepositoryImpl } from './upload_repository_impl';
import { captureLogRecords } from '../../testing/log_capture';

/**
 * The same bytes are used under every file name, since the upload takes the type from the name and
 * does not look at the content.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A picked file whose bytes are gone by the time it is read. */
class VanishedFile extends File {
  /**
   * The name still passes the checks, so the upload fails only when it reads the bytes, which
   * happens before the request is made.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('The file could not be read', 'NotReadableError'));
  }
}

describe('UploadRepositoryImpl', () => {
  const env = wiredService();
  let upload: UploadRepositoryImpl;
  const log = captureLogRecords();

  beforeEach(() => {
    upload = new UploadRepositoryImpl(env.w.client);
  });

  // A function, because the list must be read after the upload has run.
  const uploads = () => env.service.requests('POST', '/v2/file/upload');

  it('sends the one part "files" typed by its extension and named after the time, with the bearer token', async () => {
    // Lower bound for the timestamp in the file name that is sent.
    const before = Date.now();
    const answer = valueOf(await upload.uploadImage(new File([PNG_BYTES], 'My Photo.JPG')));
    // The upper-case "JPG" of the picked name ends up as "jpg".
    expect(answer.data?.urlFile).toMatch(/\/media\/uploads\/.+\.jpg$/);

    const [sent] = uploads();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['authorization']).toBe(`Bearer ${env.w.session.userToken}`);
    // The captured digits are the time in milliseconds; a name with anything else before the
    // extension gives no match, and the comparison with NaN then fails.
    const disposition = /Content-Disposition: form-data; name="files"; filename="(\d+)\.jpg"/.exec(sent.body);
    expect(Number(disposition?.[1])).toBeGreaterThanOrEqual(before);
    expect(sent.body).toContain('Content-Type: image/jpeg');
    expect(sent.body).not.toContain('My Photo');
    // One disposition header means one part: no further field travels with the file.
    expect(sent.body.match(/Content-Disposition/g)).toHaveLength(1);
  });

  it('leaves the shared content type to the requests that run meanwhile', async () => {
    // Deliberately not awaited, so that the report is sent while the upload is under way. Setting
    // the multipart type on the shared headers would show up in the report.
    const uploading = upload.uploadImage(new File([PNG_BYTES], 'a.png'));
    await env.w.rest.report(
      new ReportPostRequest({ objectId: 'ORL-1001', objectType: 'POST', comment: 'Typo' }),
    );
    valueOf(await uploading);
    expect(env.service.requests('POST', '/v2/master/report')[0].headers['content-type']).toBe(
      'application/json',
    );
    expect(env.w.client.options.headers['Content-Type']).toBe('application/json');
  });

  it.each([
    ['no file', undefined],
    ['an empty name', new File([PNG_BYTES], '')],
    ['a name without a dot', new File([PNG_BYTES], 'photo')],
    ['an extension without a type', new File([PNG_BYTES], 'photo.zzzq')],
    ['a file that cannot be read', new VanishedFile([PNG_BYTES], 'photo.png')],
  ])('sends nothing for %s and gives the unexpected error', async (_, file) => {
    // Each case throws at a different step, yet all end in the same code and message, so callers
    // cannot tell them apart.
    expect(failureOf(await upload.uploadImage(file))).toMatchObject({
      code: -1,
      message: 'An unexpected error occurred',
    });
    expect(uploads()).toEqual([]);
  });

  it('answers the code and message of a refused file, a failed connection and an unreadable answer', async () => {
    // This file has a known type, so it is sent and the service refuses it. Its code 40000000
    // differs from the -1 of the failures found on the device.
    expect(failureOf(await upload.uploadImage(new File(['<svg/>'], 'logo.svg')))).toMatchObject({
      code: 40000000,
      message: 'Only images can be uploaded',
    });
    // A JSON array arrives with status 200 but is not an object, so the repository rejects it
    // before building the response model.
    await env.service.control('fault', { call: 'POST /v2/file/upload', status: 200, body: [1, 2], times: 1 });
    expect(failureOf(await upload.uploadImage(new File([PNG_BYTES], 'a.png'))).message).toBe(
      'An unexpected error occurred',
    );
    await env.service.control('fault', { call: 'POST /v2/file/upload', hang: true });
    env.w.client.options.connectTimeout = 50;
    expect(failureOf(await upload.uploadImage(new File([PNG_BYTES], 'a.png')))).toMatchObject({
      code: -1,
      message: 'Unknown',
    });
  });

  it('writes no log entry, neither on failure nor on success', async () => {
    await upload.uploadImage(undefined);
    await upload.uploadImage(new File([PNG_BYTES], 'a.png'));
    // Narrowed to this class's logger, so records of other loggers cannot fail the case.
    expect(log.filter((record) => record.loggerName === 'UploadRepositoryImpl')).toEqual([]);
  });
});
