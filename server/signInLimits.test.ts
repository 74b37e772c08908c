/*
 * Checks the limits on requesting SMS codes and on wrong sign-in codes, counted by client address
 * and by phone, and that one client's use does not lock out others. The tests call the two login
 * endpoints from chosen remote addresses and take the codes from the inbox that the sendSms hook
 * fills. A test that talks to the server calls start first, which replaces both the shared server
 * and the inbox; the fake clock then moves through the limit windows without waiting. The last
 * group also tests the address helpers directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressKey, proxyTrust } from './http/clientAddress.ts';
import type { ServerLimits } from './http/ServerLimits.ts';
import { MORNING, type Reply, TestServer } from './testing/TestServer.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let server: TestServer;
/** The last code each phone received: its owner's SMS inbox. */
let inbox: Map<string, string>;
/**
 * Starts a server without the demo code. The explicit undefined is needed because TestServer.start
 * sets DEMO_CODE before it spreads these options.
 */
const start = async (options: { limits?: Partial<ServerLimits>; trustedProxies?: string[] } = {}) => {
  inbox = new Map();
  server = await TestServer.start(MORNING, {
    ...options,
    demoSmsCode: undefined,
    sendSms: (phone, code) => inbox.set(phone, code),
  });
};
afterEach(async () => {
  await server.stop();
});

/**
 * Pads to eleven digits, so phone(42) is 15900000042. Different numbers up to 9,999,999 give
 * different phones of equal length.
 */
const phone = (i: number) => `1590${String(i).padStart(7, '0')}`;
const ask = (p: string, from: string) =>
  server.call('GET', '/tc/api/login/sms', { query: { phone: p }, from });
const login = (p: string, code: string, from: string, headers?: Record<string, string>) =>
  server.call<{ token: string }>('POST', '/tc/api/login/phoneLogin', {
    body: { phone: p, smsmode: code },
    from,
    headers,
  });
/** A code that is not the phone's. */
const wrongFor = (p: string) => (inbox.get(p) === '0000' ? '0001' : '0000');
/**
 * The status alone is not enough, as a refusal can also arrive as a 200 with success false.
 */
const signedIn = (reply: Reply) => reply.status === 200 && reply.body.success;
/**
 * Stands for a limit that has been reached, not for any failed sign-in, so the loops below do not
 * end on a merely wrong code.
 */
const refused = (reply: Reply) => reply.status === 429 && reply.body.code === 429;

describe('an office behind one address', () => {
  it('signs 300 people in within eleven minutes under the default limits, with typos and second requests', async () => {
    await start();
    const office = '203.0.113.7';
    // Collected instead of asserted one by one, so a failing run names the phones concerned.
    const failures: string[] = [];
    // A group takes 30 times 2 s plus 2 s, that is 62 s; ten groups take 620 s, which fits into
    // the eleven minutes checked at the end.
    for (let group = 0; group < 10; group++) {
      const people = Array.from({ length: 30 }, (_, i) => phone(group * 30 + i));
      for (const p of people) {
        server.clock.advance(2 * SECOND);
        if (!(await ask(p, office)).body.success) failures.push(`${p} got no code`);
      }
      // The first person asked 58 s ago; these two seconds complete the minute before the repeated
      // request.
      server.clock.advance(2 * SECOND);
      for (const [i, p] of people.entries()) {
        // The first of each thirty asks again a minute later (the same code comes back), every tenth mistypes once.
        if (i === 0 && !(await ask(p, office)).body.success) failures.push(`${p} could not ask again`);
        // Positions 0, 10 and 20 mistype, which makes 30 wrong codes and 310 code requests from
        // the one address over the whole test.
        if (i % 10 === 0) {
          const typo = await login(p, wrongFor(p), office);
          if (typo.body.message !== '验证码错误，还可尝试 4 次') failures.push(`${p}: ${typo.body.message}`);
        }
        const reply = await login(p, inbox.get(p)!, office);
        if (!signedIn(reply)) failures.push(`${p}: ${reply.status} ${reply.body.message}`);
      }
    }
    expect(failures).toEqual([]);
    expect(server.clock.now().getTime() - MORNING.getTime()).toBeLessThanOrEqual(11 * MINUTE);
  });
});

describe('codes given back', () => {
  it('only to the address that asked: signing in elsewhere frees nothing there', async () => {
    await start({ limits: { codesPerAddress: [{ max: 2, windowMs: 15 * MINUTE }] } });
    const [office, elsewhere] = ['203.0.113.7', '198.51.100.9'];
    await ask(phone(1), office);
    await ask(phone(2), office);
    await ask(phone(3), elsewhere);
    // Phone 3's code was charged to the other address, so using it here leaves the office at 2 of
    // 2.
    expect(signedIn(await login(phone(3), inbox.get(phone(3))!, office))).toBe(true);
    expect(refused(await ask(phone(4), office))).toBe(true);
    // Phone 1's code was charged to the office. Using it gives one back, which makes room for
    // phone 4 although the clock has not moved.
    expect(signedIn(await login(phone(1), inbox.get(phone(1))!, office))).toBe(true);
    expect((await ask(phone(4), office)).body.success).toBe(true);
  });
});

describe('a flood from a few hundred addresses', () => {
  it('drains only its own allowances: everybody else gets a code and signs in', async () => {
    await start();
    const flooders = Array.from({ length: 126 }, (_, i) => `198.51.${100 + (i >> 6)}.${i & 63}`);
    let refusals = 0;
    // Starts far above the phones 0 to 29 used further down, so the flood never touches their
    // codes.
    let n = 1_000_000;
    // Three minutes of codes for strangers' phones and guesses at them, until each address is refused.
    for (const from of flooders) {
      server.clock.advance((180 * SECOND) / flooders.length);
      const asked: string[] = [];
      // Only a refusal ends this loop. The refused phone is not kept, as no code was sent to it.
      for (;;) {
        const p = phone(n++);
        const reply = await ask(p, from);
        if (refused(reply)) break;
        asked.push(p);
      }
      // Goes round the phones that got a code, so at least one must have been granted. A guess
      // that happens to hit does not end the loop, because only a 429 does.
      for (let k = 0; ; k++) {
        if (refused(await login(asked[k % asked.length], '1234', from))) break;
      }
      refusals += 2;
    }
    expect(refusals).toBe(2 * flooders.length);

    const failures: string[] = [];
    // The clock stays where the flood left it, so these sign-ins have to work while the flooders'
    // latest refusals are still fresh.
    for (let i = 0; i < 30; i++) {
      const from = `192.0.2.${i + 1}`;
      if (!(await ask(phone(i), from)).body.success) failures.push(`${phone(i)} got no code`);
      if (!signedIn(await login(phone(i), inbox.get(phone(i))!, from))) failures.push(`${phone(i)} refused`);
    }
    expect(failures).toEqual([]);
  });

  it('costs a refused address nothing: retrying every 10 s, it is served once its own window ends', async () => {
    await start({ limits: { codesPerAddress: [{ max: 3, windowMs: 15 * MINUTE }] } });
    const from = '198.51.100.1';
    for (let i = 0; i < 3; i++) expect((await ask(phone(i), from)).body.success).toBe(true);
    const first = await ask(phone(3), from);
    expect(refused(first)).toBe(true);
    // Injected directly because the Reply of server.call carries no headers.
    const retryAfter = Number(
      (await server.app.inject({ url: `/tc/api/login/sms?phone=${phone(3)}`, remoteAddress: from })).headers[
        'retry-after'
      ],
    );
    // No time has passed since the three codes, so nearly the whole window of 900 s must still lie
    // ahead.
    expect(retryAfter).toBeGreaterThan(14 * 60);
    let waited = 0;
    // If refused requests were counted too, these retries would keep refilling the window and the
    // address would not be served in time.
    for (;;) {
      server.clock.advance(10 * SECOND);
      waited += 10;
      if ((await ask(phone(3), from)).body.success) break;
    }
    // Time moves in steps of 10 s, so the first served request may come up to one step late: with
    // a header of 900, after 910 s at most.
    expect(waited).toBeLessThanOrEqual(retryAfter + 10);
  });
});

describe('a stranger after somebody else’s phone', () => {
  const owner = phone(1);
  const home = '192.0.2.10';
  const stranger = '198.51.100.66';

  it('asking for its code every minute neither voids the owner’s code nor keeps the owner from asking', async () => {
    await start();
    const outcomes: string[] = [];
    for (let minute = 0; minute < 20; minute++) {
      await ask(owner, stranger);
      // Such a round adds 10 s and 50 s before the usual minute, so the stranger's requests stay
      // one minute apart.
      if (minute === 3 || minute === 15) {
        server.clock.advance(10 * SECOND);
        outcomes.push(`ask ${(await ask(owner, home)).body.success}`);
        // Kept now, because a code sent at the stranger's next request would overwrite the inbox
        // entry.
        const code = inbox.get(owner)!;
        // The stranger asks again before the owner types the code.
        server.clock.advance(50 * SECOND);
        await ask(owner, stranger);
        outcomes.push(`sign-in ${signedIn(await login(owner, code, home))}`);
      }
      server.clock.advance(MINUTE);
    }
    expect(outcomes).toEqual(['ask true', 'sign-in true', 'ask true', 'sign-in true']);
  });

  it('sending wrong codes after the owner asks does not keep the owner out', async () => {
    await start();
    await ask(owner, home);
    const replies = [];
    // The first four replies count down, the fifth announces the lock, and the last three are
    // 429s.
    for (let i = 0; i < 8; i++) replies.push(await login(owner, wrongFor(owner), stranger));
    expect(replies.slice(0, 4).map((r) => r.body.message)).toEqual([
      '验证码错误，还可尝试 4 次',
      '验证码错误，还可尝试 3 次',
      '验证码错误，还可尝试 2 次',
      '验证码错误，还可尝试 1 次',
    ]);
    expect(replies[4].body.message).toMatch(/^验证码错误次数过多，请 \d+ 分钟后再试$/);
    expect(replies.slice(5).every(refused)).toBe(true);
    // Even the right code is not evaluated for the stranger any more, but the owner's still works.
    expect(refused(await login(owner, inbox.get(owner)!, stranger))).toBe(true);
    // The same phone and code work from another address, so that lock holds for the stranger's
    // address and not for the phone everywhere.
    expect(signedIn(await login(owner, inbox.get(owner)!, home))).toBe(true);
  });

  it('guessing from many addresses together is limited for the phone', async () => {
    await start();
    await ask(owner, home);
    // Four addresses with five wrong codes each make 20 for the phone.
    for (let a = 0; a < 4; a++) {
      for (let i = 0; i < 5; i++) await login(owner, wrongFor(owner), `198.51.100.${a + 1}`);
    }
    // This address has not guessed before and sends the right code, so the refusal can come only
    // from the phone's own count.
    const fifth = await login(owner, inbox.get(owner)!, '198.51.100.5');
    expect(refused(fifth)).toBe(true);
    expect(fifth.body.message).toMatch(/^验证码错误次数过多/);
  });
});

describe('guessing from one address', () => {
  it('is refused after the address’s wrong codes, right ones included, while other addresses go on', async () => {
    await start();
    const from = '198.51.100.7';
    const phones = Array.from({ length: 11 }, (_, i) => phone(i));
    for (const p of phones) await ask(p, from);
    let wrong = 0;
    for (const p of phones) {
      // Five wrong codes on each of ten phones make the 50. The eleventh phone gets none, so its
      // refusal below is due to the address's count.
      for (let i = 0; i < 5 && wrong < 50; i++, wrong++) {
        expect((await login(p, wrongFor(p), from)).body.message).toMatch(/^验证码错误/);
      }
    }
    const limited = await login(phones[10], inbox.get(phones[10])!, from);
    expect(refused(limited)).toBe(true);
    // The wording differs from the message for too many wrong codes on a phone, which shows which
    // limit was hit.
    expect(limited.body.message).toMatch(/^登录尝试过于频繁，请 \d+ 分钟后再试$/);
    await ask(phone(20), '192.0.2.1');
    expect(signedIn(await login(phone(20), inbox.get(phone(20))!, '192.0.2.1'))).toBe(true);
  });
});

describe('client addresses', () => {
  // IPv4 counts by the whole address, also in its IPv6-mapped form. IPv6 is cut to its first four
  // groups, so clients within one /64 share an allowance.
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:1:2:3', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts %s under %s', (ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });

  it('trusts only the proxies named, by address or range', () => {
    const trusts = proxyTrust(['10.0.0.1', '172.16.0.0/12', '::1']);
    expect(['10.0.0.1', '::ffff:10.0.0.1', '172.20.1.1', '::1'].map(trusts)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['10.0.0.2', '172.32.0.1', '192.0.2.1'].map(trusts)).toEqual([false, false, false]);
    expect(proxyTrust([])('127.0.0.1')).toBe(false);
    // A host name fails when the list is built, not later when a request arrives.
    expect(() => proxyTrust(['example.com'])).toThrow(/no IP address/);
  });

  it.each([
    ['without trusted proxies, a forged X-Forwarded-For changes nothing', [], true],
    ['behind a trusted proxy, each forwarded client has its own allowance', ['10.0.0.1'], false],
  ])('%s', async (_name, trustedProxies, sharesAllowance) => {
    await start({ trustedProxies, limits: { wrongCodesPerAddress: [{ max: 2, windowMs: MINUTE }] } });
    const via = (client: string) => ({ 'x-forwarded-for': client });
    await ask(owner(), '10.0.0.1');
    // Both requests come over the same connection address, 10.0.0.1. Untrusted, they use up its
    // two wrong codes and the third is refused; behind a trusted proxy each forwarded client has
    // used one of its own.
    for (const client of ['192.0.2.1', '192.0.2.2']) {
      await login(owner(), wrongFor(owner()), '10.0.0.1', via(client));
    }
    const third = await login(owner(), wrongFor(owner()), '10.0.0.1', via('192.0.2.3'));
    expect(refused(third)).toBe(sharesAllowance);
  });
});

/**
 * The phone of the proxy tests. Inside the group about the stranger, a constant of the same name
 * hides this function.
 */
function owner(): string {
  return phone(42);
}
