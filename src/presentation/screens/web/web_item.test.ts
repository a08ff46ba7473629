/*
 * Checks the order, labels and addresses of the web tab's tiles.
 */
import { describe, expect, it } from 'vitest';
import { referenceSiteRows, remoteSiteIcon } from '../../../core/services/reference_sites';
import { WebItem, webTabItems } from './web_item';

describe('webTabItems', () => {
  it('are the built-in sites in tile order without remote sites', () => {
    expect(webTabItems([]).map((item) => item.url)).toEqual(referenceSiteRows.map((site) => site.url));
  });

  it('follow the built-in tiles with one per remote site, labelled by its host, in the remote order', () => {
    const items = webTabItems(['https://GUIDES.example.org/cardiology', 'not an address']);

    // The 16 built-in tiles plus 2 remote ones; a change to the built-in list must update this
    // number and the slice below. An address without a host still gets a tile, with an empty
    // label.
    expect(items).toHaveLength(18);
    expect(items.slice(16)).toEqual([
      new WebItem(remoteSiteIcon, 'Guides.example.org', 'https://GUIDES.example.org/cardiology'),
      new WebItem(remoteSiteIcon, '', 'not an address'),
    ]);
  });
});
