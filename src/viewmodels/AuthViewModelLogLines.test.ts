import { expect, test } from 'vitest';
import { ApiException } from '../core/exceptions/ApiException';
import { setLogSink } from '../core/logging/debugLog';
import { LocalStorage } from '../core/storage/LocalStorage';
import { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { FakeAuthRepository } from '../testing/fakes/FakeAuthRepository';
import { noUploadClient } from '../testing/fakes/noUploadClient';
import { signInToken } from '../testing/fixtures/auth';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import { AuthViewModel } from './AuthViewModel';

const user =
  'User(id: u1, username: 张三, phone: 13800000001, companyId: c1, companyName: 星河科技, balance: 120.0)';
const refused = (message: string) => async () => {
  throw new ApiException(500, message);
};
const token = { auth_token: signInToken };

type Answers = Partial<
  Pick<FakeAuthRepository, 'sms' | 'signIn' | 'profile' | 'role' | 'edit' | 'deregister'>
>;
type Case = [string, Record<string, string>, Answers, (vm: AuthViewModel) => Promise<unknown>, string[]];

test.each<Case>([
  [
    'start without a token',
    {},
    {},
    (vm) => vm.initialize(),
    ['初始化 AuthViewModel', '无token或token为空', 'Setting user: null'],
  ],
  [
    'start with a token',
    token,
    {},
    (vm) => vm.initialize(),
    ['初始化 AuthViewModel', `获取用户信息结果：${user}`, `Setting user: ${user}`],
  ],
  [
    'a refused profile',
    token,
    { profile: refused('token失效') },
    (vm) => vm.getUserProfile(),
    ['获取用户信息错误：ApiException: 500 - token失效', 'Setting user: null'],
  ],
  ['a sign-in', {}, {}, (vm) => vm.signIn('13800000001', '2468'), [`Setting user: ${user}`]],
  [
    'a refused sign-in',
    {},
    { signIn: refused('验证码错误') },
    (vm) => vm.signIn('13800000001', '0000'),
    ['登录错误：ApiException: 500 - 验证码错误', 'Setting user: null'],
  ],
  ['an SMS code', {}, {}, (vm) => vm.getSMSCode('13800000001'), ['获取验证码结果：发送成功']],
  [
    'a refused SMS code',
    {},
    { sms: refused('请求过于频繁') },
    (vm) => vm.getSMSCode('13800000001'),
    ['获取验证码错误：ApiException: 500 - 请求过于频繁'],
  ],
  [
    'a refused role',
    {},
    { role: refused('角色不存在') },
    (vm) => vm.getRoleInfo(),
    ['获取用户信息错误：ApiException: 500 - 角色不存在'],
  ],
  [
    'a refused profile change',
    {},
    { edit: refused('用户名已存在') },
    (vm) => vm.editUserInfo('李四'),
    ['获取用户信息错误：ApiException: 500 - 用户名已存在'],
  ],
  ['a deletion', {}, {}, (vm) => vm.userDeregister(), ['注销用户结果：注销成功', 'Setting user: null']],
  [
    'a deletion without result',
    {},
    { deregister: async () => undefined },
    (vm) => vm.userDeregister(),
    ['注销用户结果：null', 'Setting user: null'],
  ],
  [
    'a refused deletion',
    {},
    { deregister: refused('注销失败') },
    (vm) => vm.userDeregister(),
    ['注销用户错误：ApiException: 500 - 注销失败'],
  ],
  ['a sign-out', {}, {}, (vm) => vm.logout(), ['执行登出操作', 'Setting user: null']],
])('log lines of %s', async (_, stored, answers, run, expected) => {
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore(stored));
  const repo = Object.assign(new FakeAuthRepository(), answers);
  const vm = new AuthViewModel(new GetProfileUseCase(repo), new LoginUseCase(repo), noUploadClient);
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    await run(vm);
  } finally {
    restore();
  }
  expect(lines).toEqual(expected);
});
