// Part of the early script: imports nothing, so it stays in the script's own file.

/** How long the files wait for the entry script at the most, whatever the browser reports. */
export const ENTRY_WAIT_MS = 3000;

/**
 * Runs `run` once the app's entry script has been received. The start waits for its bytes before anything
 * else, so the files asked for ahead are asked for only then and do not share the phone's bandwidth with it.
 */
export function afterEntry(run: () => void): void {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src*="/assets/"]')?.src;
  const received = () => entry !== undefined && performance.getEntriesByName(entry, 'resource').length > 0;
  if (!entry || typeof PerformanceObserver === 'undefined' || received()) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    watch.disconnect();
    clearTimeout(fallback);
    run();
  };
  const watch = new PerformanceObserver(() => {
    if (received()) once();
  });
  watch.observe({ type: 'resource' });
  const fallback = setTimeout(once, ENTRY_WAIT_MS);
}
