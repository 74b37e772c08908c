import type { EarlyWindow } from '../../boot/earlyStartContract';

const win = (): EarlyWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as EarlyWindow);

/** Marks the app as started, so an early script that runs late sends nothing of its own. */
export function claimEarlyStart(): void {
  const w = win();
  if (w && w.__tovalyEarlyStart === undefined) w.__tovalyEarlyStart = null;
}

/**
 * The reply of the request the early script already sent, when it is the very request asked for now (same
 * address, GET, same token); handed out once. Otherwise undefined and the caller sends its own.
 */
export function takeEarlyResponse(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<Response> | undefined {
  const w = win();
  const early = w?.__tovalyEarlyStart;
  if (!w || !early || method !== 'GET' || early.url !== url) return undefined;
  if (headers['X-Access-Token'] !== early.token) return undefined;
  w.__tovalyEarlyStart = null;
  return early.response;
}
