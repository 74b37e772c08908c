import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { LocalStorage } from './LocalStorage';
import { SessionToken } from './SessionToken';

beforeEach(async () => {
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
});
afterEach(() => LocalStorage.resetForTests());

describe('SessionToken', () => {
  test.each([
    ['the stored token is still the one sent', 'old', 'old', 'new', 'new'],
    ['no token was stored or sent', undefined, undefined, 'new', 'new'],
    ['the reply renews nothing', 'old', 'old', '', 'old'],
    ['another account signed in meanwhile', 'other', 'old', 'new', 'other'],
    ['the account signed out meanwhile', undefined, 'old', 'new', undefined],
  ] as const)('renew when %s', async (_, stored, sent, renewed, after) => {
    if (stored) await SessionToken.save(stored);
    await SessionToken.renew(sent, renewed);
    expect(SessionToken.current()).toBe(after);
  });

  test.each([
    ['the token sent is the stored one', 'tok', 'tok', true, undefined],
    ['the request carried none', 'tok', undefined, true, undefined],
    ['another account signed in since', 'next', 'tok', false, 'next'],
  ] as const)('expire when %s', async (_, stored, sent, expired, after) => {
    await SessionToken.save(stored);
    expect(SessionToken.expire(sent)).toBe(expired);
    expect(SessionToken.current()).toBe(after);
  });

  test('an empty stored token counts as none, and clear removes it', async () => {
    await SessionToken.save('');
    expect(SessionToken.current()).toBeUndefined();
    await SessionToken.save('tok');
    await SessionToken.clear();
    expect(LocalStorage.getToken()).toBeUndefined();
  });
});
