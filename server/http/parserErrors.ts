import type { Socket } from 'node:net';

const KNOWN: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', '请求地址或请求头过长'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', '请求超时，请重试'],
};

const PAGE_TITLES: Record<number, string> = {
  431: '页面地址过长，无法打开',
  408: '请求超时',
};

/** The request's path when the bytes the parser had begin with a request line. */
function pathOf(raw: unknown): string | null {
  if (!Buffer.isBuffer(raw)) return null;
  return /^[A-Z]+ (\/\S*)/.exec(raw.subarray(0, 2048).toString('latin1'))?.[1] ?? null;
}

/** A short page for a browser that opened an address the parser refused, with a way back. */
function page(status: number, message: string): string {
  const title = PAGE_TITLES[status] ?? '请求无效';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family:sans-serif;padding:24px;line-height:1.6"><h1 style="font-size:20px">${title}</h1>
<p>${message}。</p><p><a href="/">返回首页</a></p></body></html>`;
}

/**
 * Answers what the HTTP parser refuses before Fastify sees a request (400, 408, 431), with the
 * protective headers of every reply: the envelope for the API, and a short page for an address
 * opened in a browser. A header overflow is a page unless the request line shows the API, since
 * only a pasted or forged address gets that long; the other two are the API's unless it shows a page.
 */
export function parserErrorHandler(headers: Record<string, string>) {
  const fixed = Object.entries({ ...headers, 'cache-control': 'no-store' })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, reason, message] = KNOWN[error.code ?? ''] ?? [400, 'Bad Request', '请求无效'];
    if (socket.writable) {
      const path = pathOf(error.rawPacket);
      const api = path === null ? status !== 431 : path.startsWith('/tc/');
      const body = api
        ? JSON.stringify({ success: false, message, code: status, result: null, timestamp: Date.now() })
        : page(status, message);
      const type = api ? 'application/json' : 'text/html';
      socket.write(
        `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${type}; charset=utf-8\r\n${fixed}` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
