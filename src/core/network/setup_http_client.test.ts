/*
 * Checks multipart uploads through the client that testClient builds, against a test service
 * started once and reset before each test. One test sends an upload and a JSON call side by side
 * and reads back what the service recorded. The other sends forms the service refuses and checks
 * that the 400 answer reaches the caller with a message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testClient, TestService } from '../../testing/http_test_kit';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.stop());
beforeEach(() => service.control('reset'));

describe('a multipart upload', () => {
  it('stores the file, answers its address, and sets its content type on its own request only', async () => {
    const { client, session } = testClient(service);
    session.userToken = await service.tokenOf();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('files', new Blob([png], { type: 'image/png' }), '1700000000000.png');

    // Both requests share one client at the same time, so an upload that changed the default
    // headers would spoil the JSON call.
    const [upload, profile] = await Promise.all([
      client.request<{ data: { urlFile: string } }>({
        method: 'POST',
        path: '/v2/file/upload',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
      client.request({ method: 'POST', path: '/v2/user/logout', data: {} }),
    ]);

    expect(profile.status).toBe(200);
    const [sent] = service.requests('POST', '/v2/file/upload');
    // The request was given a bare multipart/form-data; the boundary has to be added on the way,
    // as a receiver cannot split the parts without it.
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.headers.authorization).toBe(`Bearer ${session.userToken}`);
    expect(service.requests('POST', '/v2/user/logout')[0]!.headers['content-type']).toBe('application/json');
    expect(client.options.headers['Content-Type']).toBe('application/json');
    const stored = await fetch(upload.data.data.urlFile);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });

  // Each case breaks one thing: an SVG type under the right part name, then a PNG type under the
  // part name "photo".
  it.each([
    ['a file that is not a picture', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg', 'files'],
    ['a form without the part "files"', new Blob(['x'], { type: 'image/png' }), 'a.png', 'photo'],
  ])('is refused with a message for %s', async (_case, blob, name, part) => {
    const { client, session } = testClient(service);
    session.userToken = await service.tokenOf();
    const form = new FormData();
    form.append(part, blob, name);

    const error = await client
      .request({ method: 'POST', path: '/v2/file/upload', data: form })
      .catch((e: unknown) => e);

    expect(error).toMatchObject({
      response: { status: 400, data: { meta: { message: expect.any(String) } } },
    });
  });
});
