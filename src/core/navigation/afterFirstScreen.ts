/** How long after the page's load the work that the first screen does not need waits. */
export const AFTER_FIRST_SCREEN_MS = 1000;

/**
 * Resolves a moment after the page has loaded: for work the first screen does not show (the hidden tabs, the
 * service worker), so that its requests never share the phone's connections with the first screen's, which
 * may still be on its way (a dialog after the permission check) when the page's load event fires.
 */
export function afterFirstScreen(delayMs = AFTER_FIRST_SCREEN_MS): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => setTimeout(resolve, delayMs);
    if (document.readyState === 'complete') wait();
    else window.addEventListener('load', wait, { once: true });
  });
}
