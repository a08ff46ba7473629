/*
 * Pins how a flavour text is read and what address and text form follow from it.
 */
import { describe, expect, it } from 'vitest';
import { EnvConfig, ProductFlavors, flavorOf, flavorText } from './env_config';

describe('flavour choice', () => {
  // The last two rows pin the fallback: empty or unknown text selects product instead of failing.
  it.each([
    ['dev', ProductFlavors.dev],
    ['DeV', ProductFlavors.dev],
    ['product', ProductFlavors.product],
    ['PRODUCT', ProductFlavors.product],
    ['', ProductFlavors.product],
    ['staging', ProductFlavors.product],
  ])('%j selects %s', (text, flavor) => {
    expect(flavorOf(text)).toBe(flavor);
  });

  // Compares the two addresses and their ending only, so it holds whichever origin the build
  // settings give.
  it('gives both flavours the same base address under /orlenta', () => {
    expect(EnvConfig.create('dev').baseUrl).toBe(EnvConfig.create('product').baseUrl);
    expect(EnvConfig.create('dev').baseUrl.endsWith('/orlenta')).toBe(true);
  });

  it('writes the text form of a flavour', () => {
    expect(flavorText(ProductFlavors.dev)).toBe('ProductFlavors.dev');
  });
});
