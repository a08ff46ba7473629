/*
 * Checks that an upload answer is read through its envelope and written back, and that a wrong
 * value is reported with its full path.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { UploadImageResponse } from './upload_image_model';

describe('the upload answer', () => {
  it('reads the address of the uploaded file', () => {
    const answer = UploadImageResponse.fromJson({
      meta: { code: 200 },
      data: { urlFile: 'https://files/a.png' },
    });
    expect(answer.data?.urlFile).toBe('https://files/a.png');
    // The answer had no message or extra, so both are written as null.
    expect(JSON.stringify(answer.toJson())).toBe(
      '{"meta":{"code":200,"message":null,"extra":null},"data":{"urlFile":"https://files/a.png"}}',
    );
  });

  it('fails on an address that is not a text', () => {
    expect(() => UploadImageResponse.fromJson({ data: { urlFile: ['x'] } })).toThrow(
      expect.objectContaining({ field: 'data.urlFile' }) as JsonTypeError,
    );
  });
});
