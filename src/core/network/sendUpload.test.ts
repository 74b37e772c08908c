import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RequestOptions } from './RequestOptions';
import { sendUpload, type UploadXhr } from './sendUpload';

/** An XMLHttpRequest whose network the test drives: bytes out, the reply's head, the reply. */
class FakeXhr implements UploadXhr {
  readonly upload: UploadXhr['upload'] = { onprogress: null, onload: null };
  onprogress: UploadXhr['onprogress'] = null;
  onload: UploadXhr['onload'] = null;
  onerror: UploadXhr['onerror'] = null;
  onreadystatechange: UploadXhr['onreadystatechange'] = null;
  readyState = 1;
  status = 0;
  responseText = '';
  aborted = false;
  readonly headers: Record<string, string> = {};
  open(): void {}
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  send(): void {}
  abort(): void {
    this.aborted = true;
  }
  sent(loaded: number): void {
    this.upload.onprogress?.(new ProgressEvent('progress', { loaded }));
  }
  bodyOut(): void {
    this.upload.onload?.(new ProgressEvent('load'));
  }
  reply(status: number, body: unknown): void {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onreadystatechange?.(new Event('readystatechange'));
    this.onload?.(new ProgressEvent('load'));
  }
}

const options: RequestOptions = {
  method: 'POST',
  path: '/sys/common/upload',
  baseUrl: 'http://h/tc',
  headers: { 'Content-Type': 'multipart/form-data', 'X-Access-Token': 't' },
  data: new FormData(),
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 15_000,
  maxRedirects: 5,
};

let xhr: FakeXhr;
const start = () => {
  xhr = new FakeXhr();
  const sent = sendUpload('http://h/tc/sys/common/upload', options, () => xhr);
  sent.catch(() => {});
  return sent;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('upload time-outs', () => {
  test('a body that takes a minute to send is not cut off once the connection is made', async () => {
    const sent = start();
    vi.advanceTimersByTime(2_000);
    xhr.sent(16_384);
    for (let s = 0; s < 60; s++) {
      vi.advanceTimersByTime(1_000);
      xhr.sent(16_384 * (s + 2));
    }
    xhr.bodyOut();
    vi.advanceTimersByTime(5_000);
    xhr.reply(200, { success: true, message: '/uploads/a.jpg' });
    await expect(sent).resolves.toMatchObject({ status: 200, data: { message: '/uploads/a.jpg' } });
    expect(xhr.aborted).toBe(false);
    // The browser writes the multipart boundary; the token still goes along.
    expect(xhr.headers).toEqual({ 'X-Access-Token': 't' });
  });

  test.each([
    ['no connection within 15 s', () => {}, 'connectionTimeout'],
    ['no reply within 15 s of the body being out', () => xhr.bodyOut(), 'receiveTimeout'],
  ])('%s fails as a time-out', async (_, before, kind) => {
    const sent = start();
    before();
    vi.advanceTimersByTime(15_001);
    await expect(sent).rejects.toMatchObject({ kind });
    expect(xhr.aborted).toBe(true);
  });

  test('a refusal is a bad response with its body', async () => {
    const sent = start();
    xhr.sent(10);
    xhr.bodyOut();
    xhr.reply(413, { message: '文件过大' });
    await expect(sent).rejects.toMatchObject({
      kind: 'badResponse',
      response: { data: { message: '文件过大' } },
    });
  });
});
