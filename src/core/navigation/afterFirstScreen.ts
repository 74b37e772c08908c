import { useEffect } from 'react';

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

/** A page whose code can be fetched before it is drawn (every lazy page is one). */
export interface Preloadable {
  preload(): Promise<void>;
}

// One wait for the whole run: only the launch's own requests need the connections to themselves.
let firstScreenIn: Promise<void> | undefined;

/**
 * Runs `run` once the main thread is idle, at the latest after `timeoutMs`; returns the cancel. happy-dom and
 * Safari have no idle callback: the next task stands in for it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Fetches the code of the pages a screen can open once the first screen is in and the main thread is idle,
 * so a tap draws the next page at once and its data request goes out without waiting for its code. (Kept in
 * this file of the entry: a chunk of its own, a few hundred bytes, would cost the first screen a round trip.)
 */
export function usePreloadWhenIdle(...pages: Preloadable[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages are module constants, fixed per screen
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    firstScreenIn ??= afterFirstScreen();
    void firstScreenIn.then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        for (const page of pages) void page.preload();
      });
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
}
