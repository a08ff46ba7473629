import type { Context } from 'hono';

/** An e-mail address: something, "@", a domain with a dot. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A request the service refuses with 400 and this message. */
export class BadRequest extends Error {}

export type Body = Record<string, unknown>;

/** The JSON object of a request (its content type and size were checked on the way in); empty counts as {}. */
export async function jsonBody(c: Context): Promise<Body> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('The request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return value as Body;
}

/** A text member; absent and null give undefined, any other kind is refused. */
export function textOf(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** A text that must be present and not blank. */
export function requiredText(body: Body, key: string, message: string): string {
  const value = textOf(body, key);
  if (value === undefined || value.trim() === '') throw new BadRequest(message);
  return value;
}

/** An integer query value in decimal digits; absent gives the fallback, or a refusal when there is none. */
export function queryInt(c: Context, key: string, fallback?: number): number {
  const text = c.req.query(key);
  if (text === undefined) {
    if (fallback === undefined) throw new BadRequest(`"${key}" is required`);
    return fallback;
  }
  if (!/^\d{1,6}$/.test(text)) throw new BadRequest(`"${key}" must be a whole number`);
  return Number.parseInt(text, 10);
}

/** A list of codes joined by ","; absent or empty means no criterion. */
export function queryCodes(c: Context, key: string): string[] {
  return (c.req.query(key) ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}
