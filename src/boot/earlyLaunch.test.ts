import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXhr, replyAfter } from '../testing/FakeXhr';
import { launchEarly } from './earlyLaunch';
import type { EarlyWindow } from './earlyStartContract';

const win = window as EarlyWindow;
const files = {
  employee: [
    { href: '/assets/home.js', bytes: 9_000 },
    { href: '/assets/tiny.js', bytes: 200 },
    { href: '/assets/home.css', bytes: 3_000 },
  ],
  temporary: [
    { href: '/assets/userHome.js', bytes: 9_000 },
    { href: '/assets/tiny.css', bytes: 60 },
  ],
};
const employee = { success: true, result: { userInfo: { isTempUser: false } } };
const temporary = { success: true, result: { userInfo: { isTempUser: true } } };

const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [
    new URL(l.href).pathname,
    l.as,
  ]);

let events: string[];
let slots: () => Response | 'network';
// Lets the app step in between the profile's reply and what the script does with it.
let beforeProfileReply: () => void;

beforeEach(() => {
  document.head.innerHTML = '';
  localStorage.setItem('tovaly.auth_token', JSON.stringify({ t: 's', v: 'tok-1' }));
  delete win.__tovalyEarlyStart;
  events = [];
  slots = () => new Response('{"success":true,"result":[]}');
  beforeProfileReply = () => undefined;
});
afterEach(() => vi.unstubAllGlobals());

async function launch(profile: object): Promise<void> {
  vi.stubGlobal(
    'XMLHttpRequest',
    fakeXhr((url) => {
      // What the page had asked for when each request went out.
      events.push(`${new URL(url).pathname} after ${preloaded().length} files`);
      if (url.includes('/home/get/menu')) {
        const reply = slots();
        const answered = () => events.push(`slots answered after ${preloaded().length} files`);
        return reply === 'network' ? reply : replyAfter(answered, reply);
      }
      return replyAfter(beforeProfileReply, JSON.stringify(profile));
    }, []),
  );
  launchEarly(files);
  await win.__tovalyEarlyStart?.shellKnown;
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the early launch warms the cache', () => {
  const all = (list: { href: string }[]) =>
    list.map(({ href }) => [href, href.endsWith('.css') ? 'style' : 'script']);

  const answered = 'slots answered after 1 files';
  it.each([
    ['its slots are in', () => new Response('{"success":true,"result":[]}'), [answered]],
    ['its slots are refused', () => new Response('{"success":false}', { status: 500 }), [answered]],
    // A failure leaves nothing to see when it comes: that the large files still follow is what counts.
    ['its slots request fails', () => 'network' as const, []],
  ])(
    'with an employee’s small files beside the slots request and the large ones after it, when %s',
    async (_name, reply, after) => {
      slots = reply;
      await launch(employee);
      expect(events).toEqual([
        '/tc/api/login/userInfo after 0 files',
        '/tc/api/home/get/menu after 0 files',
        ...after,
      ]);
      expect(preloaded()).toEqual([
        ['/assets/tiny.js', 'script'],
        ['/assets/home.js', 'script'],
        ['/assets/home.css', 'style'],
      ]);
    },
  );

  it('with a temporary user’s files once the profile is in', async () => {
    await launch(temporary);
    expect(events).toEqual(['/tc/api/login/userInfo after 0 files']);
    expect(preloaded()).toEqual(all(files.temporary));
  });

  it('at once after the profile when the app already sends its own requests', async () => {
    beforeProfileReply = () => {
      win.__tovalyEarlyStart!.closed = true;
    };
    await launch(employee);
    expect(events).toEqual(['/tc/api/login/userInfo after 0 files']);
    expect(preloaded()).toEqual(all(files.employee));
  });

  const appClaimed = (): void => {
    win.__tovalyEarlyStart = null;
  };
  const appRuns = (): void => {
    win.__tovalyEarlyStart!.appStarted = true;
  };
  it.each([
    ['the app has claimed the start', appClaimed, employee],
    ['the app’s entry already runs (it asks for them itself)', appRuns, employee],
    ['the app’s entry already runs, for a temporary user', appRuns, temporary],
    ['the profile names no shell', () => undefined, { success: true, result: { userInfo: {} } }],
  ])('not at all when %s', async (_name, arrange, profile: object) => {
    beforeProfileReply = arrange;
    await launch(profile);
    expect(preloaded()).toEqual([]);
  });
});
