import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CODE, TestServer } from './testing/TestServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(async () => {
  await server.stop();
});

const MINUTE = 60_000;
const smsFor = (phone: string) => server.call('GET', '/tc/api/login/sms', { query: { phone } });
const login = (phone: string, smsmode: string) =>
  server.call<{ token: string; userInfo: Record<string, unknown> }>('POST', '/tc/api/login/phoneLogin', {
    body: { phone, smsmode },
  });

describe('sign-in', () => {
  it('signs the roster phone in as an employee with a token and the user record', async () => {
    expect((await smsFor('13800000001')).body).toMatchObject({ success: true, code: 200 });
    const reply = await login('13800000001', DEMO_CODE);
    expect(reply.status).toBe(200);
    expect(reply.body.result.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(reply.body.result.userInfo).toMatchObject({
      phone: '13800000001',
      username: '张伟',
      isTempUser: false,
      companyName: '上海云帆科技有限公司',
      roleName: '普通员工',
      status: 1,
    });
    expect(typeof reply.body.result.userInfo.balance).toBe('number');
    expect(Number.isInteger(reply.body.timestamp)).toBe(true);

    const profile = await server.call<{ userInfo: { id: string } }>('GET', '/tc/api/login/userInfo', {
      token: reply.body.result.token,
    });
    expect(profile.body.result.userInfo.id).toBe(reply.body.result.userInfo.id);
  });

  it.each([
    ['13900000001', true],
    ['15912345678', true],
  ])('signs %s in as a temporary user', async (phone, temp) => {
    await smsFor(phone);
    const reply = await login(phone, DEMO_CODE);
    expect(reply.body.result.userInfo).toMatchObject({ phone, isTempUser: temp, companyId: null });
  });

  it.each([
    ['empty', '', '手机号'],
    ['ten digits', '1380000000', '手机号格式不正确'],
    ['letters', 'abcdefghijk', '手机号格式不正确'],
    ['not mobile', '12800000001', '手机号格式不正确'],
  ])('answers 400 with a Chinese message for a %s phone', async (_name, phone, message) => {
    const reply = await smsFor(phone);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, code: 400 });
    expect(reply.body.message).toContain(message);
  });

  it.each([
    ['no code', { phone: '13800000001' }, '缺少参数：验证码'],
    ['letters', { phone: '13800000001', smsmode: 'abcd' }, '验证码格式不正确'],
    ['not an object', [1, 2], '请求体必须是 JSON 对象'],
  ])('answers 400 for a login body with %s', async (_name, body, message) => {
    const reply = await server.call('POST', '/tc/api/login/phoneLogin', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('answers 400 for a body that is not JSON', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/tc/api/login/phoneLogin',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('请求体不是有效的 JSON');
  });
});

describe('SMS limits', () => {
  it('allows one request per minute while a code is outstanding', async () => {
    await smsFor('13800000001');
    const again = await smsFor('13800000001');
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ success: false, code: 429 });
    expect(again.body.message).toMatch(/^验证码发送过于频繁，请 \d+ 秒后再试$/);
    server.clock.advance(MINUTE);
    expect((await smsFor('13800000001')).body.success).toBe(true);
  });

  it('allows a new request at once after the code was used', async () => {
    await server.signIn('13800000001');
    expect((await smsFor('13800000001')).body.success).toBe(true);
  });

  it('rejects a code after five minutes', async () => {
    await smsFor('13800000001');
    server.clock.advance(5 * MINUTE);
    const reply = await login('13800000001', DEMO_CODE);
    expect(reply.body).toMatchObject({ success: false, message: '验证码已过期，请重新获取' });
  });

  it('counts five wrong codes from one address, then does not evaluate even the right one', async () => {
    await smsFor('13800000001');
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push((await login('13800000001', '0000')).body.message);
    expect(messages[0]).toBe('验证码错误，还可尝试 4 次');
    expect(messages[4]).toBe('验证码错误次数过多，请 60 分钟后再试');
    const right = await login('13800000001', DEMO_CODE);
    expect(right.status).toBe(429);
    expect(right.body).toMatchObject({ success: false, message: '验证码错误次数过多，请 60 分钟后再试' });
  });

  it('sends the same code again while it is valid, and gives it five more minutes', async () => {
    await smsFor('13800000001');
    server.clock.advance(4 * MINUTE);
    await smsFor('13800000001');
    server.clock.advance(4 * MINUTE);
    expect((await login('13800000001', DEMO_CODE)).body.success).toBe(true);
  });

  it('accepts a code only once and never for another phone', async () => {
    await smsFor('13800000001');
    expect((await login('13800000002', DEMO_CODE)).body.message).toBe('请先获取验证码');
    expect((await login('13800000001', DEMO_CODE)).body.success).toBe(true);
    expect((await login('13800000001', DEMO_CODE)).body.message).toBe('请先获取验证码');
  });
});

describe('tokens', () => {
  it.each([
    ['no token', undefined, '请先登录'],
    ['an unknown token', 'not-a-real-token', '登录已失效，请重新登录'],
  ])('answers 401 with %s', async (_name, token, message) => {
    const reply = await server.call('GET', '/tc/api/login/userInfo', { token });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ success: false, code: 401, message });
  });

  it('expires a token after seven days', async () => {
    const token = await server.signIn('13800000001');
    server.clock.advance(7 * 24 * 60 * MINUTE - 1000);
    expect((await server.call('GET', '/tc/api/login/userInfo', { token })).status).toBe(200);
    server.clock.advance(2000);
    expect((await server.call('GET', '/tc/api/login/userInfo', { token })).status).toBe(401);
  });

  it('checks the token before the input', async () => {
    const reply = await server.call('GET', '/tc/api/home/get/menu', { query: { day: 'bad' } });
    expect(reply.status).toBe(401);
  });
});

describe('account', () => {
  it('changes the name and reports it in the profile', async () => {
    const token = await server.signIn('13900000001');
    const edit = await server.call('PUT', '/tc/api/home/edit/user', { token, body: { username: '  小陈 ' } });
    expect(edit.body).toMatchObject({ success: true, code: 200 });
    const profile = await server.call<{ userInfo: { username: string } }>('GET', '/tc/api/login/userInfo', {
      token,
    });
    expect(profile.body.result.userInfo.username).toBe('小陈');
  });

  it.each([
    [{ username: '' }, '用户名不能为空'],
    [{ username: 'x'.repeat(21) }, '用户名过长'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址格式不正确'],
  ])('refuses the profile change %j', async (body, message) => {
    const token = await server.signIn('13900000001');
    const reply = await server.call('PUT', '/tc/api/home/edit/user', { token, body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('accepts an empty change', async () => {
    const token = await server.signIn('13900000001');
    expect((await server.call('PUT', '/tc/api/home/edit/user', { token, body: {} })).body.code).toBe(200);
  });

  it('gives the employee the role rules and refuses them to a temporary user', async () => {
    const employee = await server.signIn('13800000001');
    const role = await server.call<Record<string, unknown>>('GET', '/tc/api/home/get/role/info', {
      token: employee,
    });
    expect(role.body.result).toMatchObject({
      name: '普通员工',
      cycleTime: '每餐',
      price: '15',
      zeroRule: '每月末清零',
    });
    expect(role.body.result.timeMapVlaueDTOS).toMatchObject({
      online: [
        { timeSpanText: '中餐', timeSpanValue: '10:30' },
        { timeSpanText: '晚餐', timeSpanValue: '16:30' },
        { timeSpanText: '宵夜', timeSpanValue: '21:00' },
      ],
    });
    const temp = await server.signIn('13900000001');
    expect((await server.call('GET', '/tc/api/home/get/role/info', { token: temp })).body).toMatchObject({
      success: false,
      code: 403,
    });
  });

  it('deregisters: the token stops working and the phone signs up afresh', async () => {
    const token = await server.signIn('13900000001');
    const reply = await server.call('POST', '/tc/api/home/delete/user', { token });
    expect(reply.body.result).toBe('注销成功');
    expect((await server.call('GET', '/tc/api/login/userInfo', { token })).status).toBe(401);
    const again = await server.signIn('13900000001');
    const addresses = await server.call<{ total: number }>('GET', '/tc/api/temp/address/list', {
      token: again,
      query: { pageNo: 1, pageSize: 20 },
    });
    expect(addresses.body.result.total).toBe(0);
  });

  it('answers unknown API paths with a 404 envelope', async () => {
    const reply = await server.call('GET', '/tc/api/nope');
    expect(reply).toMatchObject({ status: 404, body: { success: false, code: 404 } });
  });
});
