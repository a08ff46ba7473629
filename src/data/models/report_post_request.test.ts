/*
 * Compares the report body as JSON text, which fixes the key order and shows that an absent field
 * is sent as null, not dropped.
 */
import { describe, expect, it } from 'vitest';
import { ReportPostRequest } from './report_post_request';

describe('the report body', () => {
  it.each([
    [
      new ReportPostRequest({ objectId: 'P1', objectType: 'POST', comment: 'Wrong dose' }),
      '{"objectId":"P1","objectType":"POST","comment":"Wrong dose"}',
    ],
    [new ReportPostRequest({ objectType: 'POST' }), '{"objectId":null,"objectType":"POST","comment":null}'],
  ])('writes %j', (request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});
