import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Provider } from './sample_data';

const LIFETIME_MS = 5 * 60_000;
// Made once per process: a token survives a data reset, never a restart.
const secret = randomBytes(32);

interface Claims {
  provider: Provider;
  uid: string;
  expires: number;
}

function signatureOf(payload: string): Buffer {
  return createHmac('sha256', secret).update(payload).digest();
}

/** The ID token the local identity provider hands the app for one identity: its claims, signed. */
export function issueIdToken(provider: Provider, uid: string, now = Date.now()): string {
  const claims: Claims = { provider, uid, expires: now + LIFETIME_MS };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${signatureOf(payload).toString('base64url')}`;
}

/** True when the token was signed here, has not run out, and names this provider's uid. */
export function provesIdentity(idToken: string, provider: Provider, uid: string, now = Date.now()): boolean {
  const [payload, signature, ...rest] = idToken.split('.');
  if (!payload || !signature || rest.length > 0) return false;
  const given = Buffer.from(signature, 'base64url');
  const expected = signatureOf(payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  let claims: Partial<Claims>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
  } catch {
    return false;
  }
  return (
    claims.provider === provider &&
    claims.uid === uid &&
    typeof claims.expires === 'number' &&
    claims.expires > now
  );
}
