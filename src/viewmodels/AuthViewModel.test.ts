// @vitest-environment node

import { describe, expect, test } from 'vitest';
import { LocalStorage } from '../core/storage/LocalStorage';
import type { RoleInfoState } from '../domain/entities/RoleInfoState';
import {
  employeeJson,
  loginResult,
  renewedToken,
  roleJson,
  signInToken,
  tempUserJson,
} from '../testing/fixtures/auth';
import { type Reply, serveRoutes, withStatus } from '../testing/fixtures/authServer';
import { authStack } from '../testing/fixtures/authStack';
import { envelope, type LocalServer, localServerForFile } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';

const server = localServerForFile();
const lines = collectLogLines();

function serve(replies: Record<string, Reply>): void {
  serveRoutes(server, replies);
}

const tokenStored = { auth_token: signInToken };

describe('start-up restore and profile', () => {
  test('without a stored token nobody is signed in and nothing is asked', async () => {
    const { vm } = await authStack(server);
    await vm.initialize();
    expect(vm.userInfo).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(lines).toContain('无token或token为空');
  });

  test('a stored token restores the user and is sent with the request', async () => {
    serve({ 'GET /api/login/userInfo': envelope({ userInfo: employeeJson }) });
    const { vm } = await authStack(server, tokenStored);
    await vm.initialize();
    expect(server.requests[0].headers['x-access-token']).toBe(signInToken);
    expect(vm.userInfo?.username).toBe('张三');
    expect(vm.isTempUser).toBe(false);
    expect(vm.loading).toBe(false);
  });

  test.each([
    ['a new token replaces the stored one', renewedToken, renewedToken],
    ['an empty token leaves it', '', signInToken],
    ['a missing token leaves it', undefined, signInToken],
    ['a token that is not text leaves it', 42, signInToken],
  ])('profile reply: %s', async (_, token, expected) => {
    serve({ 'GET /api/login/userInfo': envelope({ userInfo: tempUserJson, token }) });
    const { vm, prefs } = await authStack(server, tokenStored);
    expect(await vm.getUserProfile()).toBe(true);
    expect(LocalStorage.getToken()).toBe(expected);
    expect(prefs.saved.get('auth_token')).toBe(expected);
    expect(vm.isTempUser).toBe(true);
  });

  test.each([
    ['the server refuses with 401', { message: 'token失效' }, 401, 'ApiException: 401 - token失效'],
    [
      'the envelope says no',
      envelope(null, { success: false, code: 500, message: '用户不存在' }),
      200,
      'ApiException: 500 - 用户不存在',
    ],
    [
      'the result is null',
      envelope(null),
      200,
      "UnknownException: TypeError: type 'Null' is not a subtype of type 'Map<String, dynamic>' of 'result'",
    ],
    [
      'the body is not an object',
      [1],
      200,
      'UnknownException: UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    ],
  ])('a refused profile signs out and removes the token: %s', async (_, body, status, text) => {
    serve({ 'GET /api/login/userInfo': withStatus(body, status) });
    const { vm, prefs } = await authStack(server, tokenStored);
    await vm.initialize();
    expect(vm.userInfo).toBeUndefined();
    expect(vm.error).toBe(text);
    expect(vm.serverUnreachable).toBe(false);
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(prefs.saved.has('auth_token')).toBe(false);
    expect(vm.loading).toBe(false);
  });

  test.each([
    ['a time-out', () => {}, 'NetworkException: Connection timeout'],
    ['a 503 reply', withStatus({ message: '维护中' }, 503), 'ApiException: 503 - 维护中'],
    [
      'a 500 reply',
      withStatus(envelope(null, { success: false, code: 500, message: '出错' }), 500),
      'ApiException: 500 - 出错',
    ],
  ])('an unreachable or failing server keeps the token: %s', async (_, reply, text) => {
    serve({ 'GET /api/login/userInfo': reply as Reply });
    const { vm, prefs } = await authStack(server, tokenStored, 150);
    await vm.initialize();
    expect(vm.userInfo).toBeUndefined();
    expect(vm.error).toBe(text);
    expect(vm.serverUnreachable).toBe(true);
    expect(LocalStorage.getToken()).toBe(signInToken);
    expect(prefs.saved.get('auth_token')).toBe(signInToken);
  });

  test('a refused connection keeps the token', async () => {
    const { vm } = await authStack({ url: 'http://127.0.0.1:1' } as LocalServer, tokenStored);
    expect(await vm.getUserProfile()).toBe(false);
    expect(vm.error).toMatch(/^NetworkException: /);
    expect(vm.serverUnreachable).toBe(true);
    expect(LocalStorage.getToken()).toBe(signInToken);
  });

  test('once the server is back the next try restores the user with the kept token', async () => {
    serve({ 'GET /api/login/userInfo': withStatus({ message: '维护中' }, 502) });
    const { vm } = await authStack(server, tokenStored);
    await vm.initialize();
    serve({ 'GET /api/login/userInfo': envelope({ userInfo: employeeJson }) });
    await vm.initialize();
    expect(vm.userInfo?.username).toBe('张三');
    expect(vm.serverUnreachable).toBe(false);
    expect(server.requests.at(-1)?.headers['x-access-token']).toBe(signInToken);
  });

  test('asking for the profile without a token fails without a request', async () => {
    const { vm } = await authStack(server, { auth_token: '' });
    expect(await vm.getUserProfile()).toBe(false);
    expect(vm.error).toBe('Exception: No token available');
    expect(server.requests).toHaveLength(0);
  });
});

describe('sign-in and SMS code', () => {
  test('signs in: sends phone and code, stores the token, sets the user', async () => {
    serve({ 'POST /api/login/phoneLogin': envelope(loginResult()) });
    const { vm, prefs } = await authStack(server);
    expect(await vm.signIn('13800000001', '1234')).toBe(true);
    expect(server.requests[0].json()).toEqual({ phone: '13800000001', smsmode: '1234' });
    expect(prefs.saved.get('auth_token')).toBe(signInToken);
    expect(vm.userInfo?.phone).toBe('13800000001');
    expect(vm.error).toBeUndefined();
  });

  test.each([
    ['an empty token', envelope(loginResult('')), 'Exception: Invalid token received'],
    [
      'a refusal',
      envelope(null, { success: false, code: 400, message: '验证码错误' }),
      'ApiException: 400 - 验证码错误',
    ],
    ['a null result', envelope(null), expect.stringMatching(/^UnknownException: TypeError/)],
    [
      'a reply without userInfo',
      envelope({ token: signInToken }),
      expect.stringMatching(/^UnknownException: TypeError/),
    ],
  ])('sign-in with %s fails, signed out, no token kept', async (_, reply, text) => {
    serve({ 'POST /api/login/phoneLogin': reply });
    const { vm, prefs } = await authStack(server, { auth_token: 'old' });
    expect(await vm.signIn('13800000001', '0000')).toBe(false);
    expect(vm.error).toEqual(text);
    expect(vm.userInfo).toBeUndefined();
    expect(prefs.saved.has('auth_token')).toBe(false);
    expect(vm.loading).toBe(false);
  });

  test('an SMS code request sends the phone and reports success', async () => {
    serve({ 'GET /api/login/sms': envelope('发送成功') });
    const { vm } = await authStack(server);
    expect(await vm.getSMSCode('13800000001')).toBe(true);
    expect(server.requests[0].query.get('phone')).toBe('13800000001');
    expect(vm.error).toBeUndefined();
  });

  test('a refused SMS request keeps the failure text', async () => {
    serve({ 'GET /api/login/sms': envelope(null, { success: false, code: 429, message: '请求过于频繁' }) });
    const { vm } = await authStack(server);
    expect(await vm.getSMSCode('13800000001')).toBe(false);
    expect(vm.error).toBe('ApiException: 429 - 请求过于频繁');
  });
});

describe('role info', () => {
  test('loads the role, and a later failure keeps it beside the error', async () => {
    serve({ 'GET /api/home/get/role/info': envelope(roleJson) });
    const { vm } = await authStack(server, tokenStored);
    const seen: RoleInfoState[] = [];
    vm.addListener(() => seen.push(vm.roleInfoState));
    expect(await vm.getRoleInfo()).toBe(true);
    expect(seen.some((s) => s.loading)).toBe(true);
    expect(vm.roleInfoState.data?.getMealTimes(true).map(String)).toEqual(['中餐 (10:30)']);

    serve({
      'GET /api/home/get/role/info': envelope(null, { success: false, code: 500, message: '角色不存在' }),
    });
    expect(await vm.getRoleInfo()).toBe(false);
    expect(vm.roleInfoState.loading).toBe(false);
    expect(vm.roleInfoState.error).toBe('ApiException: 500 - 角色不存在');
    expect(vm.roleInfoState.data?.name).toBe('普通员工');
    expect(vm.loading).toBe(false);
  });
});
