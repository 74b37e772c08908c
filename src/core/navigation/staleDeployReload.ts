import { debugLog } from '../logging/debugLog';
import { type ReopenNote, saveReopenNote } from './reopenNote';

const RELOADED_KEY = 'tovaly.reloadedForChunk';

// What Chromium, Firefox and Safari say when a dynamic import fails to load.
const CHUNK_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically/i;

export interface StaleDeployDeps {
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload: () => void;
  /** The app's own address, asked when the error names no file (Safari's does not). */
  appUrl: string;
}

const browserDeps = (): StaleDeployDeps => ({
  fetch: (input, init) => fetch(input, init),
  storage: sessionStorage,
  reload: () => window.location.reload(),
  appUrl: new URL('./', document.baseURI).href,
});

/** Whether an error is a dynamic import that could not be loaded. */
export function isChunkFailure(error: unknown): boolean {
  return CHUNK_FAILURE.test(error instanceof Error ? error.message : String(error));
}

/** The address of the script a failed dynamic import names, if the error is one. */
export function failedChunkUrl(error: unknown): string | undefined {
  if (!isChunkFailure(error)) return undefined;
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+\.js/.exec(message)?.[0];
}

/** The event a window gets once a failed download has been looked at: its detail is `reload` or `stay`. */
export const CHUNK_FAILURE_EVENT = 'tovaly:chunk-failure';

/** Says what a failed download led to, for a crash reporter, or a test that must know no reload follows. */
function markOutcome(reloaded: boolean): boolean {
  if (typeof window !== 'undefined') {
    window.dispatchEvent(new CustomEvent(CHUNK_FAILURE_EVENT, { detail: reloaded ? 'reload' : 'stay' }));
  }
  return reloaded;
}

/** Reloads the app, noting the page to open again once it has started. */
function reloadOnto(note: ReopenNote | undefined, why: string, deps: StaleDeployDeps): boolean {
  saveReopenNote(note, deps.storage);
  debugLog(why);
  markOutcome(true);
  deps.reload();
  return true;
}

/** The status the server answers for an address, or none when it cannot be reached. */
async function statusOf(url: string, deps: StaleDeployDeps): Promise<number | undefined> {
  try {
    return (await deps.fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return undefined;
  }
}

/**
 * After a new deploy the old chunk names answer 404: reload once to pick up the new index, which keeps the
 * signed-in user (the token is stored) and reopens the page the note names. Offline (no answer at all) does
 * nothing: the retry view handles it. Resolves true when a reload was started.
 */
export async function reloadIfStaleDeploy(
  error: unknown,
  deps: StaleDeployDeps = browserDeps(),
  note?: ReopenNote,
): Promise<boolean> {
  const url = failedChunkUrl(error);
  if (!url) return false;
  return reloadIfMissing(url, await statusOf(url, deps), deps, note);
}

function reloadIfMissing(
  url: string,
  status: number | undefined,
  deps: StaleDeployDeps,
  note: ReopenNote | undefined,
): boolean {
  // One reload per missing file, so a deploy that really lacks it cannot reload the app in a loop.
  if (status !== 404 || deps.storage.getItem(RELOADED_KEY) === url) return markOutcome(false);
  deps.storage.setItem(RELOADED_KEY, url);
  return reloadOnto(note, `新版本已发布，重新加载: ${url}`, deps);
}

/**
 * "重试" imported the code again and it failed again although the server now serves it. Browsers keep a failed
 * module's failure for the document's life (the module map's rule), so a second import of the same file fails
 * without asking the network: only a new document loads it. Reloads, noting the page to reopen; the session
 * stays, as the token is stored. Offline, or while the server still fails the file, the retry view stays.
 * Resolves true when a reload was started.
 */
export async function reloadIfFailureKept(
  error: unknown,
  note: ReopenNote | undefined,
  deps: StaleDeployDeps = browserDeps(),
): Promise<boolean> {
  if (!isChunkFailure(error)) return false;
  const url = failedChunkUrl(error);
  const status = await statusOf(url ?? deps.appUrl, deps);
  if (url && status === 404) return reloadIfMissing(url, status, deps, note);
  // Offline, or a server that fails the file as well: a new document would meet the same failure.
  if (status === undefined || status >= 400) return markOutcome(false);
  const kept = note && { ...note, afterKeptFailure: true };
  return reloadOnto(kept, `模块加载失败已被浏览器记住，重新加载: ${url ?? deps.appUrl}`, deps);
}
