/*
 * Tests image upload and the message routes on one server that all tests here share. `beforeAll`
 * signs a user in and keeps the token, which `upload` sends unless told otherwise; requests are
 * injected into the app, so no port is opened. Stored files and read marks last from one test to
 * the next, so checks compare with the state before or depend on the order of the tests.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formBody, onePixelPng, uploadBody } from './testing/multipart.ts';
import { TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ server, token } = await TestServer.signedIn('13900000001'));
});
afterAll(() => server.stop());

/**
 * The default token is read at each call, so it is the one `beforeAll` has set. Only undefined
 * brings in the default; null sends no token header at all.
 */
const upload = (bytes: Buffer, as: string | null = token, field = 'file') => {
  const { body, contentType } = uploadBody(bytes, undefined, field);
  const headers: Record<string, string> = { 'content-type': contentType };
  if (as) headers['x-access-token'] = as;
  return server.app.inject({ method: 'POST', url: '/tc/sys/common/upload', headers, payload: body });
};

describe('avatar upload', () => {
  it('stores the image under a random name, answers its address as the message and serves it back', async () => {
    const reply = await upload(onePixelPng);
    expect(reply.statusCode).toBe(200);
    const { message, success } = reply.json();
    expect(success).toBe(true);
    // 32 hex digits without dashes, so the dashed file name the form sends would not match: the
    // stored name can't be the client's.
    expect(message).toMatch(/^http:\/\/localhost:80\/tc\/uploads\/[a-f0-9]{32}\.png$/);
    const image = await server.app.inject({ method: 'GET', url: new URL(message).pathname });
    expect(image.headers['content-type']).toBe('image/png');
    // Compares raw bytes, as decoding an image to text could hide a difference.
    expect(image.rawPayload.equals(onePixelPng)).toBe(true);

    await server.call('PUT', '/tc/api/home/edit/user', { token, body: { avatar: message } });
    // The host is given here because the expected address below is built on it.
    const profile = await server.call<{ userInfo: { avatar: string } }>('GET', '/tc/api/login/userInfo', {
      token,
      headers: { host: 'localhost:80' },
    });
    // Stored as a path, so the address follows the server's own name.
    expect(profile.body.result.userInfo.avatar).toBe(`http://localhost:80${new URL(message).pathname}`);
  });

  // Both files go up under the same default `.png` name, so the text is refused for its bytes. The
  // second starts as a real PNG and exceeds 5 MB by just the length of that image, which leaves
  // its size as the reason for the 413.
  it.each([
    [
      'text pretending to be an image',
      Buffer.from('<script>alert(1)</script>'),
      400,
      '仅支持 JPG、PNG、GIF、WEBP 格式的图片',
    ],
    [
      'a file over 5 MB',
      Buffer.concat([onePixelPng, Buffer.alloc(5 * 1024 * 1024)]),
      413,
      '图片不能超过 5 MB',
    ],
  ])('refuses %s', async (_name, bytes, status, message) => {
    const reply = await upload(bytes);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, message });
  });

  it('refuses a part under another name and an upload without a token', async () => {
    expect((await upload(onePixelPng, token, 'avatar')).statusCode).toBe(400);
    expect((await upload(onePixelPng, null)).statusCode).toBe(401);
  });

  // The body is well formed in both cases; only the header fails to name the boundary that the
  // body uses.
  it.each([
    ['no boundary', 'multipart/form-data'],
    ['another boundary', 'multipart/form-data; boundary=another'],
  ])('answers 400 for a form with %s and stores nothing', async (_name, contentType) => {
    // Earlier tests may have left files here, so the count is compared with itself and not with
    // zero.
    const before = fs.readdirSync(server.uploadDir).length;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/tc/sys/common/upload',
      headers: { 'content-type': contentType, 'x-access-token': token },
      payload: uploadBody(onePixelPng).body,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, code: 400, message: '上传的表单格式不正确' });
    expect(fs.readdirSync(server.uploadDir)).toHaveLength(before);
  });

  // Each part would be accepted alone. The unchanged count shows that the first file isn't kept
  // either when the second makes the form invalid.
  it('refuses two files in one form and stores neither', async () => {
    const two = formBody([{ bytes: onePixelPng }, { bytes: onePixelPng }]);
    const before = fs.readdirSync(server.uploadDir).length;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/tc/sys/common/upload',
      headers: { 'content-type': two.contentType, 'x-access-token': token },
      payload: two.body,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().success).toBe(false);
    expect(fs.readdirSync(server.uploadDir)).toHaveLength(before);
  });

  // 32 times "a" has the form of an upload name but no file behind it, hence 404. The second name
  // decodes to `../../etc/passwd`; its slashes are encoded so that the address isn't shortened
  // before it reaches the route.
  it('answers 404 for names it never stored and 400 for names that are no upload names', async () => {
    expect(
      (await server.app.inject({ method: 'GET', url: `/tc/uploads/${'a'.repeat(32)}.png` })).statusCode,
    ).toBe(404);
    expect(
      (await server.app.inject({ method: 'GET', url: '/tc/uploads/..%2F..%2Fetc%2Fpasswd' })).statusCode,
    ).toBe(400);
  });
});

describe('notifications', () => {
  it('counts unread messages, lists the newest first and marks all read', async () => {
    const employee = await server.signIn('13800000001');
    const count = await server.call<number>('GET', '/tc/api/home/get/unread/count', { token: employee });
    expect(count.body.result).toBeGreaterThan(0);
    const list = await server.call<{ id: string; type: number; isRead: number; createTime: string }[]>(
      'GET',
      '/tc/api/home/get/message',
      { token: employee, query: { page: 1, pageSize: 10 } },
    );
    expect(list.body.result).toHaveLength(10);
    const times = list.body.result.map((n) => n.createTime);
    // Sorts a copy, because `sort` works in place and would change the list it is compared with.
    // Times are compared as text.
    expect(times).toEqual([...times].sort().reverse());
    const all = await server.call<{ type: number }[]>('GET', '/tc/api/home/get/message', {
      token: employee,
      query: { page: 1, pageSize: 100 },
    });
    // Sets ignore order and repeats: each of the three types must occur, and no other may.
    expect(new Set(all.body.result.map((n) => n.type))).toEqual(new Set([0, 1, 2]));
    const read = await server.call('POST', '/tc/api/home/read/all/message', { token: employee, body: {} });
    expect(read.body.success).toBe(true);
    expect(
      (await server.call<number>('GET', '/tc/api/home/get/unread/count', { token: employee })).body.result,
    ).toBe(0);
    // The other user's messages are untouched.
    expect(
      (await server.call<number>('GET', '/tc/api/home/get/unread/count', { token })).body.result,
    ).toBeGreaterThan(0);
  });

  // An empty body is not valid JSON, so parsing it as the header says would fail. This marks the
  // messages of the shared `token` read, so it must run after the test above, which expects that
  // user to have unread ones.
  it('accepts a POST without a body despite the JSON content type the app always sends', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/tc/api/home/read/all/message',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
    });
    expect(reply.statusCode).toBe(200);
  });
});
