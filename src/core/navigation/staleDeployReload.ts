import { debugLog } from '../logging/debugLog';

const RELOADED_KEY = 'tovaly.reloadedForChunk';

// What Chromium, Firefox and Safari say when a dynamic import fails to load.
const CHUNK_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically/i;

export interface StaleDeployDeps {
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload: () => void;
}

const browserDeps = (): StaleDeployDeps => ({
  fetch: (input, init) => fetch(input, init),
  storage: sessionStorage,
  reload: () => window.location.reload(),
});

/** The address of the script a failed dynamic import names, if the error is one. */
export function failedChunkUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  if (!CHUNK_FAILURE.test(message)) return undefined;
  return /https?:\/\/[^\s'"]+\.js/.exec(message)?.[0];
}

/**
 * After a new deploy the old chunk names answer 404: reload once to pick up the new index, which keeps the
 * signed-in user (the token is stored). Offline (no answer at all) does nothing: the retry view handles it.
 * Resolves true when a reload was started.
 */
export async function reloadIfStaleDeploy(
  error: unknown,
  deps: StaleDeployDeps = browserDeps(),
): Promise<boolean> {
  const url = failedChunkUrl(error);
  if (!url) return false;
  let status: number;
  try {
    status = (await deps.fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  // One reload per missing file, so a deploy that really lacks it cannot reload the app in a loop.
  if (status !== 404 || deps.storage.getItem(RELOADED_KEY) === url) return false;
  deps.storage.setItem(RELOADED_KEY, url);
  debugLog(`新版本已发布，重新加载: ${url}`);
  deps.reload();
  return true;
}
