import type { WebViewCookie } from './web_view';

/**
 * Whether a host domain-matches a cookie's domain: the same name, or a name below it. A leading dot
 * is ignored; an empty domain matches nothing, so a cookie never goes to a host it does not name.
 */
export function domainMatches(host: string, domain: string): boolean {
  const wanted = domain.trim().replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  if (wanted === '' || wanted.includes('/')) return false;
  return name === wanted || name.endsWith(`.${wanted}`);
}

/** The cookies that the page at an address may get: only https pages, only their domains' cookies. */
export function cookiesForPage(cookies: readonly WebViewCookie[], address: string): WebViewCookie[] {
  let host: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:') return [];
    host = url.hostname;
  } catch {
    return [];
  }
  return cookies.filter((cookie) => domainMatches(host, cookie.domain));
}
