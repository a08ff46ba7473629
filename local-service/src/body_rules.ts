import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope';

const UPLOAD_PATH = '/orlenta/v2/file/upload';
const JSON_LIMIT_BYTES = 64 * 1024;
// The picture itself may have 5 MB; the form around it a little more.
const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024 + 64 * 1024;

function mediaTypeOf(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
}

const tooLarge = (c: Context) => fail(c, 413, 41300000, 'The request is too large');
const jsonLimit = bodyLimit({ maxSize: JSON_LIMIT_BYTES, onError: tooLarge });
const uploadLimit = bodyLimit({ maxSize: UPLOAD_LIMIT_BYTES, onError: tooLarge });

/**
 * A request that may change something sends JSON (which a page elsewhere cannot send without the browser asking
 * first); only the upload sends a form. Bodies have a size limit.
 */
export const bodyRules: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
  const upload = c.req.path === UPLOAD_PATH;
  if (mediaTypeOf(c) !== (upload ? 'multipart/form-data' : 'application/json')) {
    const wanted = upload ? 'the file as multipart/form-data' : 'the request body as application/json';
    return fail(c, 415, 41500000, `Please send ${wanted}`);
  }
  return (upload ? uploadLimit : jsonLimit)(c, next);
};
