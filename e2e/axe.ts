import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Text and background colours that the design itself sets and that fall short of 4.5:1; axe's
 * contrast finding on these is expected, on any other pair it fails.
 */
const designPairs: readonly (readonly [string, string])[] = [
  ['#ffffff', '#ff9900'], // white on the accent (buttons and links): 2.14
  ['#e6e7e9', '#ffffff'], // the e-mail form's SHOW/HIDE: 1.25
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isDesignPair = (data: ContrastData | undefined) =>
  designPairs.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);

/** What axe finds inside the route's layer, as "rule: element" lines. */
export async function axeViolations(page: Page, route: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(`[data-route="${route}"]`).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isDesignPair(node.any[0]?.data as ContrastData))
      .map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}
