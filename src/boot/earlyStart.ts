// The early script: a small file the page loads beside the app's bundle. While the bundle downloads it starts
// the profile request of a stored sign-in and warms the cache with the home screen's chunks, so the app
// finds both under way. It imports nothing: it must stay tiny and must not share a chunk with the app.
import type { EarlyStart, EarlyWindow } from './earlyStartContract';

function homeFiles(): string[] {
  try {
    // Filled in at build time with the home screen's chunks and styles.
    return JSON.parse('__HOME_FILES__');
  } catch {
    return [];
  }
}

function storedToken(): string | undefined {
  try {
    const raw = localStorage.getItem('tovaly.auth_token');
    const value = raw === null ? undefined : (JSON.parse(raw) as { t?: string; v?: unknown });
    return value?.t === 's' && typeof value.v === 'string' && value.v !== '' ? value.v : undefined;
  } catch {
    return undefined;
  }
}

function preload(href: string): void {
  const link = document.createElement('link');
  if (href.endsWith('.css')) {
    link.rel = 'preload';
    link.as = 'style';
  } else {
    link.rel = 'modulepreload';
  }
  // Matches the way the app's loader asks for the same files, so the browser reuses the response.
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

const win = window as EarlyWindow;
const token = storedToken();
// The app claims the slot when it starts; if it already has, it sends its own requests.
if (token && win.__tovalyEarlyStart === undefined) {
  // The same address the app's settings give (an empty base URL means this origin).
  const origin = import.meta.env.VITE_API_BASE_URL?.trim().replace(/\/+$/, '') || location.origin;
  const url = `${origin}/tc/api/login/userInfo`;
  const start: EarlyStart = {
    url,
    token,
    response: fetch(url, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Access-Token': token },
    }),
  };
  // A failure is the app's to report when it takes the reply; unhandled here it would be noise.
  start.response.catch(() => undefined);
  win.__tovalyEarlyStart = start;
  for (const href of homeFiles()) preload(href);
}
