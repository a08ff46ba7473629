/** One built-in reference site: its https origin (no path, no trailing "/"), tile label and icon. */
export interface ReferenceSite {
  readonly url: string;
  readonly label: string;
  /** Name of the tile's icon asset. */
  readonly icon: string;
}

const icon = (name: string) => `assets/images/ic_site_${name}.png`;

/**
 * The 16 built-in external reference sites, in the order of the web tab's tiles. Long labels are
 * cut short; the first site shares its icon with the thirteenth.
 */
export const referenceSiteRows: readonly ReferenceSite[] = [
  { url: 'https://www.who.int', label: 'Who', icon: icon('mayoclinic') },
  { url: 'https://pubmed.ncbi.nlm.nih.gov', label: 'Pubmed', icon: icon('pubmed') },
  { url: 'https://medlineplus.gov', label: 'Medlineplus', icon: icon('medlineplus') },
  { url: 'https://www.cochranelibrary.com', label: 'Cochranel...', icon: icon('cochrane') },
  { url: 'https://www.merckmanuals.com', label: 'Merckman...', icon: icon('merckmanuals') },
  { url: 'https://www.cdc.gov', label: 'Cdc', icon: icon('cdc') },
  { url: 'https://www.nih.gov', label: 'Nih', icon: icon('nih') },
  { url: 'https://www.fda.gov', label: 'Fda', icon: icon('fda') },
  { url: 'https://www.ema.europa.eu', label: 'Europa', icon: icon('ema') },
  { url: 'https://www.nice.org.uk', label: 'Nice', icon: icon('nice') },
  { url: 'https://www.drugs.com', label: 'Drugs', icon: icon('drugs') },
  { url: 'https://www.medscape.com', label: 'Medscape', icon: icon('medscape') },
  { url: 'https://www.mayoclinic.org', label: 'Mayoclinic', icon: icon('mayoclinic') },
  { url: 'https://clinicaltrials.gov', label: 'Clinicalt...', icon: icon('clinicaltrials') },
  { url: 'https://www.bmj.com', label: 'Bmj', icon: icon('bmj') },
  { url: 'https://www.thelancet.com', label: 'Thelancet', icon: icon('thelancet') },
];

/** The icon of remote sites' tiles: the ninth built-in site's. */
export const remoteSiteIcon = referenceSiteRows[8].icon;

/** The same sites in the order of the valid-site list: tiles 3, 4, 5, 2, 6 to 16, then 1. */
export const builtInValidSites: readonly string[] = [
  ...[3, 4, 5, 2].map((row) => referenceSiteRows[row - 1].url),
  ...referenceSiteRows.slice(5).map((site) => site.url),
  referenceSiteRows[0].url,
];

/**
 * Whether an address lies on one of the sites: https, no user name or password, the same origin,
 * and a path inside the site's path. A text-prefix test would let "https://www.bmj.com.evil.example"
 * pass as the BMJ.
 */
export function isOnValidSite(address: string, validSites: readonly string[]): boolean {
  const target = parse(address);
  if (!target || target.username !== '' || target.password !== '') return false;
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
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
