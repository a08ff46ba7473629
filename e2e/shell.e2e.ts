/*
 * Checks what the served page guarantees before anyone signs in: a script policy stated in both
 * the response header and a meta tag, a readable robots.txt and a page description. The policy
 * test reads both statements, then provokes refusals on purpose and expects them to turn up in the
 * cspViolations fixture.
 */
import { expect, test } from './fixtures';

test('the page runs under a strict policy that refuses inline code', async ({ page, cspViolations }) => {
  const response = await page.goto('/');
  expect(response!.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(
    page.locator('[data-route="login_social_screen"]').getByRole('heading', { name: 'Orlenta' }),
  ).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The [^;]* keeps the match inside the frame-src directive, since a semicolon ends each
  // directive.
  expect(policy).toMatch(/frame-src [^;]*https:\/\/www\.bmj\.com/);

  // A payload that slipped into the page as markup does not run.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="x" onerror="window.__injected = true">';
    document.body.append(holder);
    // The image's error event comes later than the insertion, so the flag is read only after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return (window as Window & { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  expect(cspViolations.length).toBeGreaterThan(0);
  // Emptied in place, so any other holder of this same array no longer sees the refusals provoked
  // above.
  cspViolations.length = 0;
});

test('robots.txt is a text file for crawlers, and the page describes itself', async ({ page, request }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toMatch(/User-agent: \*\s+Allow: \//);
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /medical publications/);
});
