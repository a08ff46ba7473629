import { referenceSiteRows, remoteSiteIcon } from '../../../core/services/reference_sites';
import { StringExtension } from '../../misc/utils/string_extension';

/** One external reference site of the web tab. */
export class WebItem {
  /** The web search over all sites: no icon, no label, no address. */
  static readonly empty = new WebItem('', '', '');

  constructor(
    /** Path of the tile's icon asset. */
    readonly icon: string,
    readonly label: string,
    /** The site's base address, without a trailing "/". */
    readonly url: string,
  ) {}
}

/** The tiles of the web tab: the built-in sites, then one per remote site, labelled by its host. */
export function webTabItems(remoteSites: readonly string[]): WebItem[] {
  return [
    ...referenceSiteRows.map((site) => new WebItem(site.icon, site.label, site.url)),
    ...remoteSites.map((url) => new WebItem(remoteSiteIcon, StringExtension.getHostWebsite(url), url)),
  ];
}
