import type { Page, Request } from '@playwright/test';

/** The hosts whose stand-in pages the tests serve; nothing goes out to the real sites. */
const standInHosts = /^https:\/\/([a-z0-9-]+\.)*(medlineplus\.gov|who\.int|medscape\.com|cdc\.gov)\//;

/** A small page of a reference site: its address as heading, and a link to another page of it. */
const standInPage = (url: string) => `<!doctype html><html lang="en"><head><title>Stand-in</title></head>
<body><main aria-label="Stand-in page"><h1>${new URL(url).pathname}</h1><a href="https://medlineplus.gov/elsewhere.html">Elsewhere</a></main></body></html>`;

/**
 * Serves stand-in pages for the reference hosts in every frame, and answers the list of frame
 * requests made to any https host, so a test can tell whether a frame was asked for.
 */
export async function serveStandInPages(page: Page): Promise<Request[]> {
  const frameRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() !== page.mainFrame())
      frameRequests.push(request);
  });
  await page.route(standInHosts, (route) =>
    route.fulfill({ contentType: 'text/html', body: standInPage(route.request().url()) }),
  );
  return frameRequests;
}

/** The frame of the web view on top. */
export const webViewFrame = (page: Page) => page.locator('[data-route="external_webview"] iframe').last();
