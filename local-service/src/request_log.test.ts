/*
 * Fills the log one entry past its limit, then checks that the oldest went and that clearing
 * leaves nothing.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog } from './request_log';

describe('the request log', () => {
  it('keeps the latest thousand requests, dropping the oldest', () => {
    const log = new RequestLog();
    // Indexes 0 to 1000 make 1001 entries, so exactly one is dropped.
    for (let index = 0; index <= 1000; index++) {
      log.add({ method: 'GET', path: `/${index}`, query: '', bodyKeys: [], time: index });
    }

    expect([log.all[0].path, log.all.at(-1)?.path]).toEqual(['/1', '/1000']);
    log.clear();
    expect(log.all).toEqual([]);
  });
});
