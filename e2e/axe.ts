import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Text and background colours that the design itself sets and that fall short of 4.5:1; axe's
 * contrast finding on these is expected, on any other pair it fails.
 */
const designPairs: readonly (readonly [string, string])[] = [
  ['#ffffff', '#ff9900'], // white on the accent 0xFFFF9900 (wide buttons, pills, strips, informative snack bars): 2.14
  ['#ff9900', '#ffffff'], // the accent on white (text buttons, links): 2.14
  ['#808991', '#ffffff'], // 0x80011222 on white (secondary lines, counters): 3.56
  ['#808890', '#ffffff'], // 0xFF808890 on white (the list of posts' title), about the same grey, opaque: 3.59
  ['#b3b8bd', '#ffffff'], // 0x4D011222 on white (notes, snippets, counts, unselected tab bar items): 2.0
  ['#e6e7e9', '#ffffff'], // 0xFFE6E7E9 on white (the e-mail form's SHOW/HIDE): 1.24
  ['#ffffff', '#ff6006'], // white on 0xFFFF6006 (warning snack bars): 3.03
  ['#ffffff', '#02bd3a'], // white on 0xFF02BD3A (success snack bars): 2.52
  ['#ff6006', '#ffffff'], // 0xFFFF6006 on white (the web rows' link line): 3.03
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isDesignPair = (data: ContrastData | undefined) =>
  designPairs.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);

/** Nothing moves but endless spinners. Runs in the page. */
const stillAnimations = () =>
  document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
    );

/** Colours are read as drawn: waits until the route has faded in and nothing still moves, endless spinners aside. */
export async function settled(page: Page, route: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const layer = document.querySelector(selector);
    return layer !== null && getComputedStyle(layer).opacity === '1';
  }, `[data-route="${route}"]`);
  await page.waitForFunction(stillAnimations);
}

/**
 * Colours read while something fades are neither the design's nor the page's: an animation that
 * starts while axe reads them (a strip that fades out on its timer) makes it read the still page again.
 */
async function analyzeStill(page: Page, builder: AxeBuilder) {
  for (let reads = 1; ; reads++) {
    await page.waitForFunction(stillAnimations);
    await page.evaluate(() => {
      const marked = window as unknown as { axeMoved?: boolean; axeWatching?: boolean };
      marked.axeMoved = false;
      if (marked.axeWatching) return;
      marked.axeWatching = true;
      for (const type of ['animationstart', 'transitionstart'])
        document.addEventListener(type, () => (marked.axeMoved = true), true);
    });
    const result = await builder.analyze();
    const moved = await page.evaluate(() => (window as unknown as { axeMoved?: boolean }).axeMoved);
    if (!moved || reads === 3) return result;
  }
}

/** What axe finds on the whole page (landmarks, messages and all), or inside `scope`. */
export async function pageViolations(page: Page, scope?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const result = await analyzeStill(page, scope ? builder.include(scope) : builder);
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isDesignPair(node.any[0]?.data as ContrastData))
      .map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

/** What axe finds inside the route's layer (or a part of it), as "rule: element" lines. */
export async function axeViolations(page: Page, route: string, within = ''): Promise<string[]> {
  await settled(page, route);
  return pageViolations(page, `[data-route="${route}"] ${within}`.trim());
}

/** The same for a modal sheet or dialog of the route, which is drawn above every route's layer. */
export async function dialogViolations(page: Page, route: string): Promise<string[]> {
  await settled(page, route);
  return pageViolations(page, '[role="dialog"]');
}
