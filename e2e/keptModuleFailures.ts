import type { Page, Route } from '@playwright/test';

/**
 * Makes the page's scripts fail to download, then come back, as most browsers see it: a module whose download
 * failed stays failed for the document's life (the module map keeps the failure), so importing it again fails
 * without a request, and only a new document loads it. Chromium here asks the network again; the page keeps
 * the failure itself. `down()` cuts the downloads, `up()` lets every script through but the ones this document
 * already failed to get.
 */
export async function keptModuleFailures(page: Page): Promise<{ down(): void; up(): void }> {
  let cut = false;
  const failed = new Set<string>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed.clear();
  });
  await page.route('**/assets/*.js', (route: Route) => {
    const request = route.request();
    if (request.resourceType() !== 'script') return route.continue();
    const url = request.url();
    if (cut) failed.add(url);
    return cut || failed.has(url) ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    down: () => {
      cut = true;
    },
    up: () => {
      cut = false;
    },
  };
}
