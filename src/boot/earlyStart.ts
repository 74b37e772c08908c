// The early script: a small file the page loads beside the app's bundle. While the bundle downloads it starts
// the launch's requests of a stored sign-in (the profile, then an employee's slots of today) and warms the
// cache with the features' code and, once the profile says which, the first tab's, so the app finds them
// under way. It imports nothing of the app's: it must stay tiny and must not share a chunk with the app.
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

// Each filled in at build time with a chunk, the chunks it imports and their styles.
const FILES = {
  features: '__FEATURE_FILES__',
  employee: '__HOME_FILES__',
  temporary: '__USER_HOME_FILES__',
};

function files(list: string): string[] {
  try {
    return JSON.parse(list);
  } catch {
    return [];
  }
}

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

const win = window as EarlyWindow;
const token = storedToken();
// The app claims the slot when it starts; if it already has, it sends its own requests.
if (token && win.__tovalyEarlyStart === undefined) {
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
      // An employee's home asks for today's slots first.
      if (kind === 'employee' && !start.closed) send(`${api}/home/get/menu?day=${todayText()}`);
      // The first tab's files are many and small: asked for now, their round trips overlap the entry's
      // download at little cost to its bandwidth.
      for (const href of files(FILES[kind])) preload(href);
    })
    .catch(() => undefined)
    .then(() => start.kind);
  win.__tovalyEarlyStart = start;
  // Every signed-in start evaluates the features' code right after the entry: asked for only once the entry
  // is in, it would add a round trip after the entry's download; asked for now, it shares the entry's.
  for (const href of files(FILES.features)) preload(href);
}
