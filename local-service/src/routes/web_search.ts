import type { WebResult } from '../sample_data';

/**
 * Whether a page lies on the asked site. The app sends a site as its host with the first letter
 * upper-case ("Medlineplus.gov"); a base address ("https://medlineplus.gov") is taken too.
 */
function onSite(link: string, site: string): boolean {
  try {
    const page = new URL(link);
    if (!site.includes('://')) return page.hostname === site.toLowerCase();
    const wanted = new URL(site);
    return page.origin === wanted.origin && page.pathname.startsWith(wanted.pathname);
  } catch {
    return false;
  }
}

/** The web pages whose title or snippet holds the keyword, on the site when one is asked. */
export function webSearchRows(results: readonly WebResult[], keyword: string, site: string) {
  const needle = keyword.toLowerCase();
  return results
    .filter((result) => `${result.title} ${result.content}`.toLowerCase().includes(needle))
    .filter((result) => site === '' || onSite(result.webLink, site))
    .map((result) => ({ code: null, ...result, isContainVideo: false }));
}
