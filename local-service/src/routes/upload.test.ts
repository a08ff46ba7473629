/*
 * Requests media files from the app and checks whole answers, byte ranges and the error page.
 * Sizes are taken from the full answer, so the range checks don't depend on the length of the
 * sample clip.
 */
import { describe, expect, it } from 'vitest';
import { createLocalService } from '../app';

/**
 * One service is enough for the file, as these tests read media and change no state.
 */
const { app } = createLocalService();
const media = (name: string, range?: string) =>
  app.request(`/orlenta/media/${name}`, { headers: range ? { Range: range } : {} });

describe('media', () => {
  it('serves a video whole, or the byte range asked for', async () => {
    const whole = await media('clip_ecg.webm');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await media('clip_ecg.webm', 'bytes=100-199');
    // A range without a start asks for the last bytes, here ten.
    const tail = await media('clip_ecg.webm', 'bytes=-10');

    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${size}`]);
    // Both ends of a range count, so 100-199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
  });

  // The first range is well formed but starts past the end of the clip; the second uses a unit
  // other than bytes.
  it.each(['bytes=999999-', 'items=0-1'])('refuses the range %s with 416', async (range) => {
    expect((await media('clip_ecg.webm', range)).status).toBe(416);
  });

  // Covers a name that climbs out of the media folder, an unknown shipped file and an unknown
  // upload.
  it.each(['..%2Fsrc%2Fapp.ts', 'missing.png', 'uploads/missing.png'])(
    'answers an error page for %s',
    async (name) => {
      const answer = await media(name);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toContain('Not Found');
    },
  );
});
