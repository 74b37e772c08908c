/** How a fake XMLHttpRequest answers a request: a reply, or "network" for a failed connection. */
export type XhrAnswer = (url: string, headers: Record<string, string>) => Response | 'network';

/**
 * An XMLHttpRequest stand-in (GET only) answering through `answer`; every request sent is listed as
 * "url token" in `sent`.
 */
export function fakeXhr(answer: XhrAnswer, sent: string[]): typeof XMLHttpRequest {
  class FakeXhr {
    status = 0;
    statusText = '';
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private url = '';
    private readonly headers: Record<string, string> = {};
    private replyHeaders = '';

    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    getAllResponseHeaders() {
      return this.replyHeaders;
    }
    send() {
      sent.push(`${this.url} ${this.headers['X-Access-Token']}`);
      const reply = answer(this.url, this.headers);
      void (async () => {
        // A real request answers after send() has returned, a failure too.
        await Promise.resolve();
        if (reply === 'network') {
          this.onerror?.();
          return;
        }
        this.status = reply.status;
        this.statusText = reply.statusText;
        this.responseText = await reply.text();
        this.replyHeaders = [...reply.headers].map(([name, value]) => `${name}: ${value}\r\n`).join('');
        this.onload?.();
      })();
    }
  }
  return FakeXhr as unknown as typeof XMLHttpRequest;
}

/**
 * `reply`, with `step` run only once the request has gone out and its sender's code after `send()` has run:
 * the way a real reply comes, never within `send()` itself.
 */
export function replyAfter(step: () => void, reply: Response | string): Response {
  const source = typeof reply === 'string' ? new Response(reply) : reply;
  return new Response(
    new ReadableStream({
      async pull(controller) {
        step();
        controller.enqueue(new Uint8Array(await source.arrayBuffer()));
        controller.close();
      },
    }),
    { status: source.status, statusText: source.statusText, headers: source.headers },
  );
}
