/**
 * The 16 built-in external reference sites, in the order of the web tab's tiles:
 * the https origin of each site, without path or trailing slash.
 */
export const referenceSiteRows: readonly string[] = [
  'https://www.who.int',
  'https://pubmed.ncbi.nlm.nih.gov',
  'https://medlineplus.gov',
  'https://www.cochranelibrary.com',
  'https://www.merckmanuals.com',
  'https://www.cdc.gov',
  'https://www.nih.gov',
  'https://www.fda.gov',
  'https://www.ema.europa.eu',
  'https://www.nice.org.uk',
  'https://www.drugs.com',
  'https://www.medscape.com',
  'https://www.mayoclinic.org',
  'https://clinicaltrials.gov',
  'https://www.bmj.com',
  'https://www.thelancet.com',
];

/** The same sites in the order of the valid-site list: tiles 3, 4, 5, 2, 6 to 16, then 1. */
export const builtInValidSites: readonly string[] = [
  ...[3, 4, 5, 2].map((row) => referenceSiteRows[row - 1]),
  ...referenceSiteRows.slice(5),
  referenceSiteRows[0],
];

/**
 * Whether an address lies on one of the sites: the same origin, and a path inside the site's path.
 * A text-prefix test would let "https://www.bmj.com.evil.example" pass as the BMJ.
 */
export function isOnValidSite(address: string, validSites: readonly string[]): boolean {
  const target = parse(address);
  if (!target) return false;
  return validSites.some((site) => {
    const base = parse(site);
    if (!base || base.origin !== target.origin) return false;
    const sitePath = base.pathname.replace(/\/+$/, '');
    return sitePath === '' || target.pathname === sitePath || target.pathname.startsWith(`${sitePath}/`);
  });
}

function parse(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
