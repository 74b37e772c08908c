import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXhr, replyAfter } from '../testing/FakeXhr';
import type { EarlyWindow } from './earlyStartContract';

const win = window as EarlyWindow;
const api = `${location.origin}/tc/api`;
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

let profile: () => Response | 'network';
let sent: string[];
// Lets the app step in between the profile's reply and what the script does with it.
let beforeProfileReply: () => void;

async function runEarlyScript(): Promise<void> {
  vi.resetModules();
  await import('./earlyStart');
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('tovaly.auth_token', JSON.stringify({ t: 's', v: 'tok-1' }));
  delete win.__tovalyEarlyStart;
  sent = [];
  beforeProfileReply = () => undefined;
  vi.stubGlobal(
    'XMLHttpRequest',
    fakeXhr((url) => {
      if (!url.endsWith('/login/userInfo')) return new Response('{"success":true,"result":[]}');
      const reply = profile();
      return reply === 'network' ? reply : replyAfter(beforeProfileReply, reply);
    }, sent),
  );
});
afterEach(() => vi.unstubAllGlobals());

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

describe('the early script', () => {
  it.each([
    ['an employee', json({ success: true, result: { userInfo: { isTempUser: false } } }), true, 'employee'],
    [
      'a temporary user',
      json({ success: true, result: { userInfo: { isTempUser: true } } }),
      false,
      'temporary',
    ],
    ['a profile without a kind', json({ success: true, result: { userInfo: {} } }), false, undefined],
    ['a refused envelope', json({ success: false, result: null }), false, undefined],
    ['a 401', json({ success: false }, 401), false, undefined],
    ['a reply that is not JSON', () => new Response('<html>'), false, undefined],
    ['a failed connection', () => 'network' as const, false, undefined],
  ])('after the profile of %s asks for today’s slots: %s (shell: %s)', async (_name, reply, slots, kind) => {
    profile = reply;
    await runEarlyScript();
    const menu = `${api}/home/get/menu?day=${today()}`;
    expect(sent).toEqual([`${api}/login/userInfo tok-1`, ...(slots ? [`${menu} tok-1`] : [])]);
    expect(win.__tovalyEarlyStart?.kind).toBe(kind);
    await expect(win.__tovalyEarlyStart?.shellKnown).resolves.toBe(kind);
    expect(Object.keys(win.__tovalyEarlyStart?.replies ?? {})).toEqual([
      `${api}/login/userInfo`,
      ...(slots ? [menu] : []),
    ]);
  });

  it('leaves the profile reply whole for the app', async () => {
    profile = json({ success: true, result: { userInfo: { isTempUser: false, id: 7 } } });
    await runEarlyScript();
    const reply = await win.__tovalyEarlyStart!.replies[`${api}/login/userInfo`];
    expect(await reply.json()).toEqual({ success: true, result: { userInfo: { isTempUser: false, id: 7 } } });
  });

  it('hands the app a refusal with its status and body, and a failed connection as fetch fails', async () => {
    profile = json({ success: false, message: 'Token失效' }, 401);
    await runEarlyScript();
    const refused = await win.__tovalyEarlyStart!.replies[`${api}/login/userInfo`];
    expect([refused.status, await refused.json()]).toEqual([401, { success: false, message: 'Token失效' }]);

    delete win.__tovalyEarlyStart;
    profile = () => 'network';
    await runEarlyScript();
    await expect(win.__tovalyEarlyStart!.replies[`${api}/login/userInfo`]).rejects.toThrow(TypeError);
  });

  it('starts no slots request once the app sent a request of its own', async () => {
    profile = json({ success: true, result: { userInfo: { isTempUser: false } } });
    beforeProfileReply = () => {
      win.__tovalyEarlyStart!.closed = true;
    };
    await runEarlyScript();
    expect(sent).toEqual([`${api}/login/userInfo tok-1`]);
  });

  it.each([
    ['no token is stored', () => localStorage.removeItem('tovaly.auth_token')],
    [
      'the app has already started',
      () => {
        win.__tovalyEarlyStart = null;
      },
    ],
  ])('sends nothing when %s', async (_name, arrange) => {
    profile = json({ success: true, result: { userInfo: { isTempUser: false } } });
    arrange();
    await runEarlyScript();
    expect(sent).toEqual([]);
  });
});
