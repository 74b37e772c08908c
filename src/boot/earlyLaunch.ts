// The launch's requests of a stored sign-in, sent by the early script before the app's bundle is in.
import { type EarlyReply, sendEarly } from './earlyRequest';
import type {
  EarlyStart,
  EarlyWindow,
  PreferencePrefix,
  StoredPreference,
  TokenKey,
} from './earlyStartContract';

// Where the app's preference store keeps the token; the contract's types hold both sides to the same key.
const TOKEN_ITEM: `${PreferencePrefix}${TokenKey}` = 'tovaly.auth_token';

/** A file to ask for ahead of the app, and its size uncompressed. */
export interface ShellFile {
  href: string;
  bytes: number;
}

/** The files of each shell's first tab and the features' code it uses, with the chunks they import and styles. */
export interface ShellFiles {
  employee: ShellFile[];
  temporary: ShellFile[];
}

// Under this a file costs the entry's download next to nothing, but its round trip is as long as a large
// file's.
const SMALL_FILE = 2048;

function storedToken(): string | undefined {
  try {
    const raw = localStorage.getItem(TOKEN_ITEM);
    const value = raw === null ? undefined : (JSON.parse(raw) as Partial<StoredPreference>);
    return value?.t === 's' && typeof value.v === 'string' && value.v !== '' ? value.v : undefined;
  } catch {
    return undefined;
  }
}

function preload(href: string): void {
  const link = document.createElement('link');
  // A plain preload is sent from here at once, so it counts as this script's request; a modulepreload is sent
  // later with no initiator, and Lighthouse's simulation then chains it behind the app's bundle.
  link.rel = 'preload';
  // None of these is needed before the entry has run, and no paint waits for them: at low priority they
  // give way to the entry and the page's styles.
  link.fetchPriority = 'low';
  link.as = href.endsWith('.css') ? 'style' : 'script';
  // Matches the way the app's loader asks for the same files (CORS), so the browser reuses the response.
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

// Today as the home screen asks for it (2025-03-05), from the local clock.
function todayText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// The shell a profile reply opens (the app's rule: an employee only when the profile says so).
function kindOf({ reply, text }: EarlyReply): EarlyStart['kind'] {
  if (!reply.ok) return undefined;
  let body: { success?: unknown; result?: { userInfo?: { isTempUser?: unknown } | null } | null };
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (body?.success !== true) return undefined;
  const temp = body.result?.userInfo?.isTempUser;
  return temp === false ? 'employee' : temp === true ? 'temporary' : undefined;
}

/** Sends the profile request (and an employee's slots) of a stored sign-in, and warms the cache with `files`. */
export function launchEarly(files: ShellFiles): void {
  const win = window as EarlyWindow;
  const token = storedToken();
  // The app claims the slot when it starts; if it already has, it sends its own requests.
  if (!token || win.__tovalyEarlyStart !== undefined) return;
  // The same address the app's settings give (an empty base URL means this origin).
  const api = `${import.meta.env.VITE_API_BASE_URL?.trim().replace(/\/+$/, '') || location.origin}/tc/api`;
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Access-Token': token };
  const start: EarlyStart = { token, replies: {} };
  const send = (url: string) => {
    const sent = sendEarly(url, headers);
    const reply = sent.then((r) => r.reply);
    // A failure is the app's to report when it takes the reply; unhandled here it would be noise.
    reply.catch(() => undefined);
    start.replies[url] = reply;
    return sent;
  };
  // The launch's two calls in their order: the profile, then (for an employee) today's slots. The second
  // starts only while the app has sent nothing of its own, so it never doubles one of the app's.
  start.shellKnown = send(`${api}/login/userInfo`)
    .then(kindOf)
    .then((kind) => {
      if (!kind || win.__tovalyEarlyStart !== start) return;
      start.kind = kind;
      // The first tab's code and its features' come after the entry, which every start waits for first:
      // asked for while it still downloads, they only share its bandwidth and delay it. Once the slots are
      // in (a round trip on which the entry has the line to itself) they arrive while the entry runs. The
      // small files go at once: their round trips overlap the entry's download, and the large ones then
      // fit the connections the entry leaves free. An app already running has asked for them itself;
      // asked again, they would only compete with its first frame.
      const ask = (which: (file: ShellFile) => boolean) => {
        if (start.appStarted) return;
        for (const file of files[kind]) if (which(file)) preload(file.href);
      };
      const small = (file: ShellFile) => file.bytes < SMALL_FILE;
      const askLarge = () => ask((file) => !small(file));
      if (kind === 'employee' && !start.closed) {
        // An employee's home asks for today's slots first.
        send(`${api}/home/get/menu?day=${todayText()}`).then(askLarge, askLarge);
        ask(small);
      } else ask(() => true);
    })
    .catch(() => undefined)
    .then(() => start.kind);
  win.__tovalyEarlyStart = start;
}
