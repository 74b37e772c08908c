import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXhr } from '../testing/FakeXhr';
import { sendEarly } from './earlyRequest';

const URL = 'http://127.0.0.1/tc/api/login/userInfo';
let sent: string[];
const answerWith = (reply: Response | 'network') => {
  sent = [];
  vi.stubGlobal(
    'XMLHttpRequest',
    fakeXhr(() => reply, sent),
  );
};
afterEach(() => vi.unstubAllGlobals());

describe('an early request', () => {
  it('sends the headers given and hands over the reply as fetch gives it, with its body read', async () => {
    answerWith(
      new Response('{"success":true}', {
        status: 200,
        statusText: 'OK',
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Trace': 'a: b' },
      }),
    );
    const { reply, text } = await sendEarly(URL, { 'X-Access-Token': 'tok-1' });
    expect(sent).toEqual([`${URL} tok-1`]);
    expect(text).toBe('{"success":true}');
    expect([reply.status, reply.statusText, reply.ok]).toEqual([200, 'OK', true]);
    // A value holding ": " stays whole.
    expect(reply.headers.get('x-trace')).toBe('a: b');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ success: true });
  });

  it.each([
    [
      'a refusal keeps its status and body',
      new Response('{"code":401}', { status: 401 }),
      401,
      '{"code":401}',
    ],
    ['a reply without content has no body', new Response(null, { status: 204 }), 204, ''],
  ])('%s', async (_name, answer, status, body) => {
    answerWith(answer);
    const { reply } = await sendEarly(URL, {});
    expect([reply.status, await reply.text()]).toEqual([status, body]);
  });

  it('fails as fetch does when the connection fails', async () => {
    answerWith('network');
    await expect(sendEarly(URL, {})).rejects.toThrow(new TypeError('Failed to fetch'));
  });
});
