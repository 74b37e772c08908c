import { useEffect } from 'react';
import { afterFirstScreen } from './afterFirstScreen';

/** A page whose code can be fetched before it is drawn (every lazy page is one). */
export interface Preloadable {
  preload(): Promise<void>;
}

// One wait for the whole run: only the launch's own requests need the connections to themselves.
let firstScreenIn: Promise<void> | undefined;

// happy-dom and Safari have no idle callback: a timer after the first screen's wait stands in for it.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Fetches the code of the pages a screen can open once the first screen is in and the main thread is idle,
 * so a tap draws the next page at once and its data request goes out without waiting for its code.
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
