import { isChunkFailure } from './staleDeployReload';

// Vite's preload helper says this when a chunk's styles cannot be downloaded.
const STYLES_FAILURE = /Unable to preload CSS/i;

/**
 * Whether an error caught while drawing a lazily loaded part says that its code or styles failed to
 * download. An error thrown while a module runs (a missing browser API, say) is no download failure.
 */
export function isChunkDownloadFailure(error: unknown): boolean {
  return isChunkFailure(error) || STYLES_FAILURE.test(error instanceof Error ? error.message : String(error));
}
