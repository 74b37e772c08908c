// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EarlyWindow } from '../../boot/earlyStartContract';
import { envelope, localServerForFile } from '../../testing/localServer';
import { collectLogLines } from '../../testing/logLines';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { LocalStorage } from '../storage/LocalStorage';
import { ApiService } from './ApiService';
import { claimEarlyStart, earlyShell } from './earlyResponse';

const TOKEN = 'tok-early-1';
const server = localServerForFile();
let api: ApiService;
let win: EarlyWindow;
const lines = collectLogLines();

/**
 * Plants a finished early reply under the full address the transport will build, since replies are
 * looked up by exact URL. With the defaults it matches the profile request in both address and
 * token; changing either argument makes it a mismatch.
 */
const early = (token = TOKEN, path = '/tc/api/login/userInfo', from = 'early') => {
  win.__tovalyEarlyStart = {
    token,
    replies: { [`${server.url}${path}`]: Promise.resolve(new Response(JSON.stringify(envelope({ from })))) },
  };
};
/**
 * Plants a reply promise the test controls, so it can fail or stay pending.
 */
const held = (response: Promise<Response>) => {
  win.__tovalyEarlyStart = { token: TOKEN, replies: { [`${server.url}/tc/api/login/userInfo`]: response } };
};

// The node environment has no `window`, so an empty one is stubbed in, which reads as "no early
// script ran" until a test plants something. The token is stored because the auth interceptor must
// send it for an early reply to match. Time-outs of 200 ms keep the time-out test short.
beforeEach(async () => {
  win = {} as EarlyWindow;
  vi.stubGlobal('window', win);
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
  await LocalStorage.saveToken(TOKEN);
  server.answer(envelope({ from: 'server' }));
  api = new ApiService({ baseUrl: `${server.url}/tc`, connectTimeoutMs: 200, receiveTimeoutMs: 200 });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the profile request the early script sent', () => {
  // Taking a reply deletes its entry, so the second identical request finds none and is the single
  // one the server counts.
  it('answers the app’s own profile request once, logged as usual, and the next one goes to the server', async () => {
    early();
    expect((await api.get('/api/login/userInfo')).result).toEqual({ from: 'early' });
    expect(server.requests).toHaveLength(0);
    expect(lines).toContain('REQUEST[GET] => PATH: /api/login/userInfo');

    expect((await api.get('/api/login/userInfo')).result).toEqual({ from: 'server' });
    expect(server.requests).toHaveLength(1);
  });

  // Each row breaks one condition of the match: first the token, then the address.
  it.each([
    ['another token is stored now', 'tok-other', '/tc/api/login/userInfo'],
    ['it asked another address', TOKEN, '/tc/api/home/get/menu'],
  ])('is left alone when %s', async (_name, token, path) => {
    early(token, path);
    expect((await api.get('/api/login/userInfo')).result).toEqual({ from: 'server' });
    expect(server.requests).toHaveLength(1);
  });

  it('fails the request as a network failure when it failed', async () => {
    held(Promise.reject(new TypeError('Failed to fetch')));
    await expect(api.get('/api/login/userInfo')).rejects.toMatchObject({ name: 'NetworkException' });
  });

  // The promise never settles, so only the connect timer can end the wait: after 200 ms it aborts,
  // which rejects the request as a connection time-out.
  it('gives up on a reply that does not come within the time-out', async () => {
    held(new Promise<Response>(() => undefined));
    await expect(api.get('/api/login/userInfo')).rejects.toMatchObject({ message: 'Connection timeout' });
  });

  it('hands out each of several replies once; a request of the app’s own closes it to new ones', async () => {
    early();
    const replies = win.__tovalyEarlyStart!.replies;
    replies[`${server.url}/tc/api/home/get/menu?day=2025-03-05`] = Promise.resolve(
      new Response(JSON.stringify(envelope({ from: 'early menu' }))),
    );
    expect((await api.get('/api/login/userInfo')).result).toEqual({ from: 'early' });
    // A request served from an early reply leaves the start open; the unread count, which has no
    // entry, is what sets `closed`.
    expect(win.__tovalyEarlyStart?.closed).toBeUndefined();
    expect((await api.get('/api/home/get/unread/count')).result).toEqual({ from: 'server' });
    expect(win.__tovalyEarlyStart?.closed).toBe(true);
    // Closed to new early requests, but one already under way is still the app's.
    expect((await api.get('/api/home/get/menu', { day: '2025-03-05' })).result).toEqual({
      from: 'early menu',
    });
    // Only the unread count reached the server; the profile and the menu both came from early
    // replies.
    expect(server.requests).toHaveLength(1);
  });

  // Covers both states a claim can meet. With nothing planted the property becomes null, which
  // tells a late script that the app has started; an existing start is kept and only marked, so
  // its replies can still be taken.
  it('is claimed by the app at start, without dropping one already under way', () => {
    claimEarlyStart();
    expect(win.__tovalyEarlyStart).toBeNull();
    early();
    claimEarlyStart();
    expect(win.__tovalyEarlyStart).not.toBeNull();
    // The early script's requests stay the app's to take; the screens' files are the app's to ask for now.
    expect(win.__tovalyEarlyStart?.appStarted).toBe(true);
  });

  it('hands the profile over only once the early script has acted on it', async () => {
    early();
    let known: (kind: 'temporary') => void = () => undefined;
    // The promise executor runs synchronously, so `known` already holds the real resolver when the
    // test calls it below.
    win.__tovalyEarlyStart!.shellKnown = new Promise((resolve) => {
      known = resolve;
    });
    let answered = false;
    const request = api.get('/api/login/userInfo').then((reply) => {
      answered = true;
      return reply;
    });
    // The wait must stay well under the 200 ms connect time-out, because that timer is already
    // running while the reply is held back for the shell.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    known('temporary');
    expect((await request).result).toEqual({ from: 'early' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the shell the early profile reply opens', () => {
  // Each arrangement is a function because the rows are built before `beforeEach` creates the
  // `win` they write to. A missing start, a null one and a failed reply all have to resolve to
  // undefined rather than reject.
  it.each([
    ['no early script ran', () => undefined, undefined],
    ['the app had already claimed the start', () => claimEarlyStart(), undefined],
    [
      'the early reply is in',
      () => {
        win.__tovalyEarlyStart = { token: TOKEN, replies: {}, shellKnown: Promise.resolve('employee') };
      },
      'employee',
    ],
    [
      'the early reply failed',
      () => {
        win.__tovalyEarlyStart = { token: TOKEN, replies: {}, shellKnown: Promise.resolve(undefined) };
      },
      undefined,
    ],
  ])('is known once it settles: %s', async (_name, arrange, shell) => {
    arrange();
    await expect(earlyShell()).resolves.toBe(shell);
  });
});
