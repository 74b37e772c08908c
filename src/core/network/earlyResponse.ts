import type { EarlyStart, EarlyWindow } from '../../boot/earlyStartContract';

const win = (): EarlyWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as EarlyWindow);

/** Marks the app as started, so an early script that runs late sends nothing of its own. */
export function claimEarlyStart(): void {
  const w = win();
  if (w && w.__tovalyEarlyStart === undefined) w.__tovalyEarlyStart = null;
}

/** The shell the early script's profile reply opens, when it is already in. */
export function earlyShell(): EarlyStart['kind'] {
  return win()?.__tovalyEarlyStart?.kind;
}

/**
 * The reply of a request the early script already sent, when it is the very request asked for now (same
 * address, GET, same token); each handed out once. Otherwise undefined and the caller sends its own; the
 * early script then starts nothing more, so it can never send a request the app has sent itself.
 */
export function takeEarlyResponse(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<Response> | undefined {
  const early = win()?.__tovalyEarlyStart;
  if (!early) return undefined;
  const reply = early.replies[url];
  if (method !== 'GET' || reply === undefined || headers['X-Access-Token'] !== early.token) {
    early.closed = true;
    return undefined;
  }
  delete early.replies[url];
  return reply;
}
