import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ApiState, StoredFile } from '../api_state';
import { fail, ok } from '../envelope';
import { storedMediaAddress, withMedia } from '../media_url';
import { BadRequest } from '../request_body';
import type { Api, ApiContext } from './api_env';
import { guestRefusal } from './guest';

const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));
const TYPES = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['svg', 'image/svg+xml'],
  ['webm', 'video/webm'],
  ['wav', 'audio/wav'],
]);
// Pictures that cannot carry script: an uploaded SVG would run on the app's own origin.
const UPLOAD_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * 'Photo.JPG' gives 'jpg', and a name without a dot gives an empty text, which has no entry in
 * TYPES.
 */
function extensionOf(name: string): string {
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
}

/** The shipped media, read once: only these names can be asked for. */
const shipped = new Map<string, StoredFile>(
  readdirSync(MEDIA_DIR)
    .filter((name) => TYPES.has(extensionOf(name)))
    .map((name) => [
      name,
      { bytes: new Uint8Array(readFileSync(MEDIA_DIR + name)), type: TYPES.get(extensionOf(name))! },
    ]),
);

/** Answers the file, or the byte range asked for (video elements seek with ranges). */
function serve(c: ApiContext, file: StoredFile): Response {
  const size = file.bytes.length;
  const headers = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = c.req.header('Range');
  if (range === undefined) return c.body(file.bytes, 200, { ...headers, 'Content-Length': String(size) });
  // Takes a single range. A list such as 'bytes=0-1,5-9' doesn't match and ends in 416.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // NaN stands for a start that wasn't given; 'bytes=-' keeps it and is refused below.
  let start = match && match[1] !== '' ? Number(match[1]) : NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : size - 1;
  // A lone second number counts back from the end: of 1000 bytes, 'bytes=-10' is 990-999. Asking
  // for more than the file holds starts at 0.
  if (match && match[1] === '' && match[2] !== '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  // With 1000 bytes, a start of 1000 is refused, as is 5-2. An empty file has no valid start, so
  // any range on it gets 416.
  if (!match || Number.isNaN(start) || start >= size || end < start) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  // An end past the file is cut, not refused: 900-5000 of 1000 bytes becomes 900-999.
  end = Math.min(end, size - 1);
  // subarray excludes its end, hence the + 1, and gives a view of the stored bytes without copying
  // them.
  return c.body(file.bytes.subarray(start, end + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': String(end - start + 1),
  });
}

/** What a web server answers for a file it does not have: an error page, not a picture. */
function missing(c: ApiContext): Response {
  return c.html(
    '<!doctype html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>',
    404,
  );
}

export function registerUpload(api: Api, state: ApiState): void {
  api.get('/media/:name', (c) => {
    const file = shipped.get(c.req.param('name'));
    return file ? serve(c, file) : missing(c);
  });
  api.get('/media/uploads/:name', (c) => {
    const file = state.uploads.get(c.req.param('name'));
    return file ? serve(c, file) : missing(c);
  });

  // One image in the form part "files": it becomes the signed-in user's avatar, at an address no one can guess.
  api.post('/v2/file/upload', async (c) => {
    const account = state.account(c.get('accountId'));
    if (!account) return fail(c, 401, 40100004, 'This account is no longer active');
    const refusal = guestRefusal(c, account, 'upload files');
    if (refusal) return refusal;
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw new BadRequest('The form could not be read');
    }
    const file = form.files;
    if (!(file instanceof File)) throw new BadRequest('Send the file in the part "files"');
    const extension = extensionOf(file.name);
    const type = TYPES.get(extension);
    if (type === undefined || !UPLOAD_TYPES.has(type) || !file.type.startsWith('image/')) {
      throw new BadRequest('Only images can be uploaded');
    }
    if (file.size === 0) throw new BadRequest('The file is empty');
    if (file.size > MAX_UPLOAD_BYTES) throw new BadRequest('The file is too large');
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const stored = { bytes: new Uint8Array(await file.arrayBuffer()), type };
    state.storeAvatar(account, name, stored, (kept) => storedMediaAddress(`uploads/${kept}`));
    account.updatedAt = new Date().toISOString();
    return ok(c, { urlFile: withMedia(c, account.avatar) }, undefined, 'Uploaded');
  });
}
