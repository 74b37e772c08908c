import type { EarlyStart, EarlyWindow } from '../../boot/earlyStartContract';

const win = (): EarlyWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as EarlyWindow);

/**
 * Marks the app as started, so an early script that runs late sends nothing of its own, and one under way
 * leaves the screens' files to the app.
 */
export function claimEarlyStart(): void {
  const w = win();
  if (!w) return;
  if (w.__tovalyEarlyStart === undefined) w.__tovalyEarlyStart = null;
  else if (w.__tovalyEarlyStart) w.__tovalyEarlyStart.appStarted = true;
}

/**
 * The shell the early script's profile reply opens: settles once the reply is in, with none when it failed or
 * there is no early script.
 */
export function earlyShell(): Promise<EarlyStart['kind']> {
  const early = win()?.__tovalyEarlyStart;
  return early?.shellKnown ?? Promise.resolve(early?.kind);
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
  // Handed over once the early script has acted on the profile: an employee's slots request is then under
  // way for the app to take, and a temporary user's first tab is asked for in the early script's order.
  return early.shellKnown ? early.shellKnown.then(() => reply) : reply;
}
