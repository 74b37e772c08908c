import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXhr, replyAfter } from '../testing/FakeXhr';
import { launchEarly } from './earlyLaunch';
import type { EarlyWindow } from './earlyStartContract';

const win = window as EarlyWindow;
const files = {
  employee: ['/assets/home.js', '/assets/meal.js', '/assets/home.css'],
  temporary: ['/assets/userHome.js', '/assets/store.js'],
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
        if (reply !== 'network') return replyAfter(answered, reply);
        answered();
        return reply;
      }
      return replyAfter(beforeProfileReply, JSON.stringify(profile));
    }, []),
  );
  launchEarly(files);
  await win.__tovalyEarlyStart?.shellKnown;
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the early launch warms the cache', () => {
  const employeeFiles = [
    ['/assets/home.js', 'script'],
    ['/assets/meal.js', 'script'],
    ['/assets/home.css', 'style'],
  ];

  it.each([
    ['its slots are in', () => new Response('{"success":true,"result":[]}')],
    ['its slots request fails', () => 'network' as const],
    ['its slots are refused', () => new Response('{"success":false}', { status: 500 })],
  ])('with an employee’s files only after the slots request, when %s', async (_name, reply) => {
    slots = reply;
    await launch(employee);
    expect(events).toEqual([
      '/tc/api/login/userInfo after 0 files',
      '/tc/api/home/get/menu after 0 files',
      'slots answered after 0 files',
    ]);
    expect(preloaded()).toEqual(employeeFiles);
  });

  it('with a temporary user’s files once the profile is in', async () => {
    await launch(temporary);
    expect(events).toEqual(['/tc/api/login/userInfo after 0 files']);
    expect(preloaded()).toEqual([
      ['/assets/userHome.js', 'script'],
      ['/assets/store.js', 'script'],
    ]);
  });

  it('at once after the profile when the app already sends its own requests', async () => {
    beforeProfileReply = () => {
      win.__tovalyEarlyStart!.closed = true;
    };
    await launch(employee);
    expect(events).toEqual(['/tc/api/login/userInfo after 0 files']);
    expect(preloaded()).toEqual(employeeFiles);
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
