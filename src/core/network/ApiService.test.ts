// @vitest-environment node

import { createServer } from 'node:net';
import { beforeEach, describe, expect, it, test } from 'vitest';
import { envelope, localServerForFile, sendJson } from '../../testing/localServer';
import { collectLogLines } from '../../testing/logLines';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { parseMultipart } from '../../testing/multipart';
import { ApiException } from '../exceptions/ApiException';
import { errorText } from '../exceptions/errorText';
import { NetworkException } from '../exceptions/NetworkException';
import { UnknownException } from '../exceptions/UnknownException';
import { LocalStorage } from '../storage/LocalStorage';
import { ApiResponse } from './ApiResponse';
import { ApiService } from './ApiService';
import { repositoryCall } from './repositoryCall';
import { fileExtension } from './uploadFileName';

/**
 * One distinctive text, so the logging test can search every line for it.
 */
const TOKEN = 'tok-7f3a9c-secret';
/**
 * Tests read `server.requests[0]` as their own first request, so they depend on the list starting
 * empty for each of them.
 */
const server = localServerForFile();
let api: ApiService;
const lines = collectLogLines();

/**
 * Hands back the error itself, so a test can check its class, its fields and its text after a
 * single request.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

/** A port that nothing listens on: bound, then closed again. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The port has to be read before closing, since a closed server has no address any more.
  const { port } = probe.address() as { port: number };
  // Waits for the close to finish; until then a connection could still be accepted instead of
  // refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

beforeEach(async () => {
  // The storage is shared by the whole process, so a token saved by one test would otherwise be
  // sent by the next. The reset comes before `init`, which then starts on an empty store.
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
  // The default answer is an empty success; a test that needs another reply replaces the handler
  // before its request.
  server.handle((_, res) => sendJson(res, envelope(null)));
  // The base address carries a path of its own, so the server sees "/tc" before each path while
  // callers and log lines use the part after it. The short limits keep the time-out tests quick.
  api = new ApiService({ baseUrl: `${server.url}/tc`, connectTimeoutMs: 200, receiveTimeoutMs: 200 });
});

describe('the access token', () => {
  it('is not sent while none is stored', async () => {
    await api.get('/api/login/userInfo');
    expect(server.requests[0].path).toBe('/tc/api/login/userInfo');
    // Node hands header names over in lower case, so the lower-case spelling is the one to look
    // for.
    expect(server.requests[0].headers).not.toHaveProperty('x-access-token');
  });

  it('is sent as X-Access-Token once stored, beside the JSON headers', async () => {
    // The token is saved after the service was built, so the header must be taken from storage per
    // request and not once in the constructor.
    await LocalStorage.saveToken(TOKEN);
    await api.post('/api/x', { a: 1 });
    const { headers } = server.requests[0];
    expect(headers['x-access-token']).toBe(TOKEN);
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
  });

  it('is removed when the server answers 401, and the message reaches the caller', async () => {
    await LocalStorage.saveToken(TOKEN);
    // This 401 is the HTTP status, not a code inside a successful envelope.
    server.handle((_, res) => sendJson(res, { message: 'Token失效，请重新登录' }, 401));
    const error = await failureOf(api.get('/api/login/userInfo'));
    expect(error).toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe('ApiException: 401 - Token失效，请重新登录');
    // Removing the token must not swallow the failure: the caller gets the exception and the
    // storage is already empty by then.
    expect(LocalStorage.getToken()).toBeUndefined();
  });

  it('stays on other failures', async () => {
    await LocalStorage.saveToken(TOKEN);
    // A 403 refuses one request but says nothing against the login, so the user stays signed in.
    server.handle((_, res) => sendJson(res, { message: 'no' }, 403));
    await failureOf(api.get('/api/x'));
    expect(LocalStorage.getToken()).toBe(TOKEN);
  });
});

describe('replies that fail', () => {
  // The server's message is used only when the body is JSON with a text "message". Anything else,
  // down to an empty body, falls back to the fixed text, while the code still tells the statuses
  // apart.
  test.each([
    ['500 without "message"', 500, JSON.stringify({ error: 'x' }), 'application/json'],
    ['500 whose "message" is not text', 500, JSON.stringify({ message: 7 }), 'application/json'],
    ['502 with an HTML page', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['404 with an empty body', 404, '', 'text/plain'],
  ])('%s is a "Server error" with the status as code', async (_, status, body, type) => {
    server.handle((_req, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    });
    const error = await failureOf(api.get('/api/x'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: status, message: 'Server error' });
  });

  it('a server that accepts and stays silent is a connection time-out', async () => {
    // The connection is accepted but no head ever comes, so only the 200 ms limit can end the
    // wait.
    server.handle(() => {});
    const error = await failureOf(api.get('/api/x'));
    expect(error).toBeInstanceOf(NetworkException);
    expect(errorText(error)).toBe('NetworkException: Connection timeout');
  });

  it('a server that sends the head and then stalls the body is a receive time-out', async () => {
    server.handle((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the head back until something is written, so this piece is what sends it. The
      // body is never ended, which leaves the client waiting after a good status.
      res.write('{"success":');
    });
    const error = await failureOf(api.get('/api/x'));
    expect(error).toBeInstanceOf(NetworkException);
    // Both kinds of time-out give the same text, so callers cannot tell them apart by it.
    expect(errorText(error)).toBe('NetworkException: Connection timeout');
  });

  it('a body that keeps arriving within the receive time-out is read whole', async () => {
    const text = JSON.stringify(envelope({ n: 1 }));
    server.handle((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const pieces = [text.slice(0, 10), text.slice(10, 20), text.slice(20)];
      pieces.forEach((piece, i) => {
        // The pieces leave at 150, 300 and 450 ms. Each gap is half of the 300 ms limit, and the
        // last piece ends the reply.
        setTimeout(() => (i === pieces.length - 1 ? res.end(piece) : res.write(piece)), 150 * (i + 1));
      });
    });
    // 450 ms in all, more than the time-out: it restarts with every piece.
    const patient = new ApiService({ baseUrl: `${server.url}/tc`, receiveTimeoutMs: 300 });
    // The JSON is cut at arbitrary places, so it parses only once all the pieces are joined.
    await expect(patient.get('/api/x')).resolves.toEqual(envelope({ n: 1 }));
  });

  it('a refused connection is a NetworkException with the transport text, logged as ERROR[null]', async () => {
    const port = await closedPort();
    const offline = new ApiService({ baseUrl: `http://127.0.0.1:${port}/tc` });
    const error = await failureOf(offline.get('/api/home/list', { page: 1 }));
    expect(error).toBeInstanceOf(NetworkException);
    // The system's error code sits below the error that `fetch` throws, so the service has to
    // bring it up into the message.
    expect((error as NetworkException).message).toContain('ECONNREFUSED');
    expect(lines).toContain('REQUEST[GET] => PATH: /api/home/list');
    // No reply arrived, so there is no status to print and null takes its place.
    expect(lines).toContain('ERROR[null] => PATH: /api/home/list');
  });

  it('a 200 reply that is a JSON array is a format error, wrapped once more by a repository', async () => {
    // Valid JSON with a good status, yet not an object, so it cannot be an envelope.
    server.handle((_, res) => sendJson(res, [1, 2]));
    const error = await failureOf(api.get('/api/x'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(errorText(error)).toBe(
      'UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    );
    // The service has already made an UnknownException of it, and `repositoryCall` wraps that
    // again. The doubled name is expected text, so removing either wrapping changes what
    // `errorText` gives.
    const viaRepository = await failureOf(
      repositoryCall(
        async () => ApiResponse.fromJson(await api.get('/api/x')),
        (r) => r,
      ),
    );
    expect(errorText(viaRepository)).toBe(
      'UnknownException: UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    );
  });

  it('a 200 reply whose envelope says no is still returned (the repository decides)', async () => {
    // The HTTP status is 200 and only the envelope reports a failure. The service returns it as it
    // came; `repositoryCall` is what turns it into an ApiException.
    server.handle((_, res) => sendJson(res, envelope(null, { success: false, code: 500, message: 'M' })));
    await expect(api.get('/api/x')).resolves.toMatchObject({ success: false, message: 'M' });
  });
});

describe('requests', () => {
  it('get and delete send their query and no body', async () => {
    // The keyword holds a space, an ampersand and Chinese characters; unless it is encoded, the
    // "&" would split it into two parameters.
    await api.get('/api/list', { pageNo: 2, keyword: '食堂 A&B', isGroup: true });
    await api.delete('/api/temp/delete/address', { id: '42' });
    const [get, del] = server.requests;
    expect(get.method).toBe('GET');
    // A query carries only text, so the number 2 and the flag true arrive as "2" and "true".
    expect(Object.fromEntries(get.query)).toEqual({ pageNo: '2', keyword: '食堂 A&B', isGroup: 'true' });
    expect(del.method).toBe('DELETE');
    expect(del.path).toBe('/tc/api/temp/delete/address');
    expect(Object.fromEntries(del.query)).toEqual({ id: '42' });
    // Lengths are never negative, so a sum of 0 means both bodies are empty.
    expect(get.body.length + del.body.length).toBe(0);
  });

  it('post and put send their data as JSON', async () => {
    const body = { phone: '13800000000', nested: { list: [1, 'x'] } };
    await api.post('/api/login/phoneLogin', body);
    await api.put('/api/user/edit', { realname: '张三' });
    // Without data nothing is sent, not even "null" or an empty object.
    await api.post('/api/logout');
    const [post, put, bare] = server.requests;
    expect(post.method).toBe('POST');
    expect(post.json()).toEqual(body);
    expect(put.method).toBe('PUT');
    expect(put.json()).toEqual({ realname: '张三' });
    expect(bare.body.length).toBe(0);
  });

  it('follows a redirect', async () => {
    server.handle((req, res) => {
      // Only the old path redirects. If the new one did as well, the client would go round until
      // it gave up.
      if (req.path === '/tc/old') {
        res.writeHead(302, { Location: '/tc/new' });
        res.end();
      } else sendJson(res, envelope('moved'));
    });
    await expect(api.get('/old')).resolves.toMatchObject({ result: 'moved' });
  });
});

describe('upload', () => {
  // The fixed 4 marks the version and the 8, 9, a or b the variant, so a random hex text of the
  // same shape mostly fails.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('sends the bytes as part "file" under a fresh UUID name, and a "method" part', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x0d, 0x0a, 0xff, 0x2d, 0x2d]);
    // The upload's reply carries the address of the stored file in "message", with a null result.
    server.handle((_, res) => sendJson(res, envelope(null, { message: 'https://img.example/a.png' })));
    await LocalStorage.saveToken(TOKEN);
    const reply = await api.upload({ name: 'photo.PNG', data: new Blob([bytes], { type: 'image/png' }) });
    // The same name is sent a second time to show that the stored name does not depend on it.
    await api.upload({ name: 'photo.PNG', data: new Blob([bytes]) });
    expect(reply.message).toBe('https://img.example/a.png');

    const [first, second] = server.requests;
    expect(first.method).toBe('POST');
    expect(first.path).toBe('/tc/sys/common/upload');
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(first.headers['x-access-token']).toBe(TOKEN);
    // The boundary between the parts is stated in the content type, so the body can be split only
    // together with that header.
    const parts = parseMultipart(first.headers['content-type'], first.body);
    // The order is checked too: the file comes first, then the text field.
    expect(parts.map((p) => p.name)).toEqual(['file', 'method']);
    const [file, method] = parts;
    // The original name is dropped and only its extension stays, in lower case: "photo.PNG"
    // becomes a UUID followed by ".png".
    expect(file.filename).toMatch(/\.png$/);
    expect(file.filename!.slice(0, -'.png'.length)).toMatch(UUID_V4);
    // The blob was made as image/png, but its type is not passed on; the part goes out under the
    // general binary type.
    expect(file.contentType).toBe('application/octet-stream');
    // Compared byte by byte, because a detour through text would change bytes that are not valid
    // UTF-8.
    expect([...file.body]).toEqual([...bytes]);
    expect(method.filename).toBeUndefined();
    expect(method.body.toString()).toBe('POST');

    const again = parseMultipart(second.headers['content-type'], second.body)[0];
    expect(again.filename).not.toBe(file.filename);
  });

  // Only what follows the last dot counts, so "archive.tar.GZ" gives ".gz". A name without a dot
  // is used whole, as in "avatar" giving ".avatar".
  test.each([
    ['photo.PNG', '.png'],
    ['/storage/DCIM/IMG_01.JPG', '.jpg'],
    ['archive.tar.GZ', '.gz'],
    ['avatar', '.avatar'],
    ['Scan', '.scan'],
  ])('the extension of %s is %s', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

describe('logging', () => {
  it('writes one line per request and reply with the relative path', async () => {
    await api.get('/api/login/userInfo', { t: 1 });
    // `toContain` on a list needs an equal element, so this line must carry neither the base
    // address nor the query "t=1".
    expect(lines).toContain('REQUEST[GET] => PATH: /api/login/userInfo');
    expect(lines).toContain('RESPONSE[200] => PATH: /api/login/userInfo');
  });

  it('writes the status of a failed reply', async () => {
    server.handle((_, res) => sendJson(res, {}, 500));
    await failureOf(api.post('/api/order/create', {}));
    // The request line is written even though the request fails, so a failure in the log can be
    // matched to its request.
    expect(lines).toContain('REQUEST[POST] => PATH: /api/order/create');
    expect(lines).toContain('ERROR[500] => PATH: /api/order/create');
  });

  it('never writes the access token, neither from the request nor from replies carrying one', async () => {
    await LocalStorage.saveToken(TOKEN);
    // The token appears as the first field of one reply, as the last of another, and in a failed
    // reply, which takes a different way through the service.
    server.handle((req, res) => {
      if (req.path.endsWith('/phoneLogin')) sendJson(res, envelope({ token: TOKEN, userInfo: { id: 1 } }));
      else if (req.path.endsWith('/userInfo')) sendJson(res, envelope({ userInfo: { id: 1 }, token: TOKEN }));
      else sendJson(res, { message: 'Token失效', token: TOKEN }, 401);
    });
    await api.post('/api/login/phoneLogin', { phone: '13800000000', smsmode: '1234' });
    await api.get('/api/login/userInfo');
    // The 401 has to come last: it clears the stored token, and later requests would go out
    // without it.
    await failureOf(api.get('/api/other'));
    // Shows that the token really was sent; otherwise its absence from the log would prove
    // nothing.
    expect(server.requests[0].headers['x-access-token']).toBe(TOKEN);
    // Three requests with one line each for request and outcome make 6, so more than 6 means that
    // further details were logged and searched too.
    expect(lines.length).toBeGreaterThan(6);
    // Comparing the matching lines with an empty list makes a failing run print the lines
    // concerned.
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
    // The rest of a reply is still there to debug with.
    expect(lines.some((l) => l.includes('"userInfo":{"id":1}'))).toBe(true);
  });
});
