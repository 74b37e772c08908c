// @vitest-environment node

import { describe, expect, test } from 'vitest';
import { LocalStorage } from '../core/storage/LocalStorage';
import { RoleInfoState } from '../domain/entities/RoleInfoState';
import { employeeJson, loginResult, renewedToken, roleJson, signInToken } from '../testing/fixtures/auth';
import { requestLines, serveRoutes, withStatus } from '../testing/fixtures/authServer';
import { authStack } from '../testing/fixtures/authStack';
import { envelope, localServerForFile } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';

const server = localServerForFile();
const lines = collectLogLines();
const tokenStored = { auth_token: signInToken };
const avatarUrl = 'https://img.example.com/new.png';
const photo = { name: 'IMG_01.JPG', data: new Blob([new Uint8Array([1, 2, 3])]) };
const profile = (user: object = employeeJson) => envelope({ userInfo: user });

describe('editUserInfo', () => {
  test.each([
    ['an empty name and no file send an empty body', '', {}],
    ['a name alone is sent', '李四', { username: '李四' }],
  ])('%s', async (_, name, body) => {
    serveRoutes(server, { 'PUT /api/home/edit/user': envelope(null), 'GET /api/login/userInfo': profile() });
    const { vm } = await authStack(server, tokenStored);
    expect(await vm.editUserInfo(name)).toBe(true);
    expect(server.requests[0].json()).toEqual(body);
    expect(requestLines(server)).toEqual(['PUT /api/home/edit/user', 'GET /api/login/userInfo']);
  });

  test('a name and a photo: uploads first, sends both, refreshes the user', async () => {
    serveRoutes(server, {
      'POST /sys/common/upload': envelope(null, { message: avatarUrl }),
      'PUT /api/home/edit/user': envelope(null),
      'GET /api/login/userInfo': profile({ ...employeeJson, username: '李四', avatar: avatarUrl }),
    });
    const { vm } = await authStack(server, tokenStored);
    expect(await vm.editUserInfo('李四', photo)).toBe(true);
    const upload = server.requests[0].body.toString('latin1');
    expect(upload).toMatch(/name="file"; filename="[0-9a-f-]{36}\.jpg"/);
    expect(server.requests[1].json()).toEqual({ username: '李四', avatar: avatarUrl });
    expect(vm.userInfo?.avatar).toBe(avatarUrl);
    expect(lines).toContain(`-------------结果\n${avatarUrl}`);
  });

  test.each([
    ['an upload reply with an empty message', envelope(null, { message: '' })],
    [
      'a refused upload, whose message is no address',
      envelope(null, { success: false, code: 500, message: '文件类型不支持' }),
    ],
    ['a failed upload request', withStatus({ message: '文件过大' }, 413)],
  ])('%s changes nothing', async (_, uploadReply) => {
    serveRoutes(server, {
      'POST /sys/common/upload': uploadReply,
      'PUT /api/home/edit/user': envelope(null),
    });
    const { vm } = await authStack(server, tokenStored);
    expect(await vm.editUserInfo('李四', photo)).toBe(false);
    expect(requestLines(server)).toEqual(['POST /sys/common/upload']);
    expect(vm.error).toBeUndefined();
    expect(vm.loading).toBe(false);
  });

  test.each([
    ['a code other than 200', envelope(null, { code: 201 })],
    ['a refusal', envelope(null, { success: false, code: 500, message: '用户名已存在' })],
  ])('an update with %s returns false without a profile refresh', async (_, reply) => {
    serveRoutes(server, { 'PUT /api/home/edit/user': reply });
    const { vm } = await authStack(server, tokenStored);
    expect(await vm.editUserInfo('李四')).toBe(false);
    expect(requestLines(server)).toEqual(['PUT /api/home/edit/user']);
    expect(vm.loading).toBe(false);
  });
});

describe('deregister and logout', () => {
  async function signedInWithRole() {
    serveRoutes(server, {
      'GET /api/login/userInfo': profile(),
      'GET /api/home/get/role/info': envelope(roleJson),
    });
    const stack = await authStack(server, tokenStored);
    await stack.vm.initialize();
    await stack.vm.getRoleInfo();
    return stack;
  }

  test.each([
    ['"注销成功"', envelope('注销成功')],
    ['a success without a result', envelope(null)],
  ])('%s signs out, removes the token and forgets the role', async (_, reply) => {
    const { vm, prefs } = await signedInWithRole();
    serveRoutes(server, { 'POST /api/home/delete/user': reply });
    expect(await vm.userDeregister()).toBeUndefined();
    expect(vm.userInfo).toBeUndefined();
    expect(prefs.saved.has('auth_token')).toBe(false);
    expect(vm.roleInfoState).toBe(RoleInfoState.initial);
    expect(vm.loading).toBe(false);
  });

  test.each([
    ['another text is returned', envelope('存在未完成订单'), '存在未完成订单'],
    [
      'a refusal gives its text form',
      envelope(null, { success: false, code: 500, message: '注销失败' }),
      'ApiException: 500 - 注销失败',
    ],
  ])('%s and keeps the user and token', async (_, reply, expected) => {
    const { vm } = await signedInWithRole();
    serveRoutes(server, { 'POST /api/home/delete/user': reply });
    expect(await vm.userDeregister()).toBe(expected);
    expect(vm.userInfo).toBeDefined();
    expect(LocalStorage.getToken()).toBe(signInToken);
    expect(vm.roleInfoState.data).toBeDefined();
  });

  test('logout signs out and removes the token without a request', async () => {
    const { vm, prefs } = await signedInWithRole();
    server.requests.length = 0;
    await vm.logout();
    expect(vm.userInfo).toBeUndefined();
    expect(prefs.saved.has('auth_token')).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(lines).toContain('执行登出操作');
  });
});

test('no log line carries an access token, through sign-in, refresh and failures', async () => {
  serveRoutes(server, {
    'POST /api/login/phoneLogin': envelope(loginResult()),
    'GET /api/login/userInfo': envelope({ userInfo: employeeJson, token: renewedToken }),
  });
  const { vm } = await authStack(server);
  expect(await vm.signIn('13800000001', '1234')).toBe(true);
  await vm.initialize();
  expect(LocalStorage.getToken()).toBe(renewedToken);
  serveRoutes(server, { 'GET /api/login/userInfo': withStatus({ message: 'token失效' }, 401) });
  await vm.initialize();
  expect(lines.length).toBeGreaterThan(5);
  for (const line of lines) {
    expect(line).not.toContain(signInToken);
    expect(line).not.toContain(renewedToken);
  }
});
