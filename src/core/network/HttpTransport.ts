import { decodeBody } from './decodeBody';
import { takeEarlyResponse } from './earlyResponse';
import type { HttpResponse, RequestOptions } from './RequestOptions';
import { TransportError } from './RequestOptions';
import { sendUpload } from './sendUpload';

function buildUrl(o: RequestOptions): string {
  const url = new URL(o.baseUrl + o.path);
  for (const [key, value] of Object.entries(o.queryParameters ?? {})) {
    if (value === undefined || value === null) continue;
    url.searchParams.append(key, String(value));
  }
  return url.toString();
}

function bodyOf(o: RequestOptions): BodyInit | undefined {
  if (o.data === undefined || o.method === 'GET' || o.method === 'DELETE') return undefined;
  if (o.data instanceof FormData) return o.data;
  return JSON.stringify(o.data);
}

function headersOf(o: RequestOptions): Record<string, string> {
  const headers = { ...o.headers };
  // fetch writes the multipart boundary itself, but only when no Content-Type is given.
  if (o.data instanceof FormData) delete headers['Content-Type'];
  return headers;
}

// Read by shape, not `instanceof Error`: the failure may come from another realm (a frame, or the test
// runner's own fetch), whose Error is a different class.
function messageOf(value: unknown): string | undefined {
  const message =
    typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function transportMessage(error: unknown): string {
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  return messageOf(cause) ?? messageOf(error) ?? 'Network error';
}

/** A reply already under way, given up (as fetch would) when the signal aborts. */
function untilAborted(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    // `reason` is missing before iOS 15.4 and Chrome 98.
    const aborted = () => reject(signal.reason ?? new DOMException('signal is aborted', 'AbortError'));
    signal.addEventListener('abort', aborted, { once: true });
    response.then(resolve, reject);
  });
}

/** Reads a body chunk by chunk; the receive time-out restarts with every chunk. */
async function readBody(res: Response, o: RequestOptions, controller: AbortController): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let timedOut = false;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new TransportError('receiveTimeout', o, 'receive timeout'));
        controller.abort();
      }, o.receiveTimeoutMs);
    });
    try {
      const chunk = await Promise.race([reader.read(), timeout]);
      if (chunk.done) break;
      text += decoder.decode(chunk.value, { stream: true });
    } catch (error) {
      // The abort also fails the pending read, which may win the race: it is still our time-out.
      if (timedOut) throw new TransportError('receiveTimeout', o, 'receive timeout');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
  return text + decoder.decode();
}

/**
 * Sends one request with fetch. The connect time-out covers the wait for the reply's head, the receive
 * time-out each wait for body data; a status outside 200–299 fails as a bad response with its decoded body.
 */
export async function sendRequest(o: RequestOptions): Promise<HttpResponse> {
  // An upload's body may take longer to send than the connect time-out allows.
  if (o.data instanceof FormData && typeof XMLHttpRequest !== 'undefined') return sendUpload(buildUrl(o), o);
  const controller = new AbortController();
  let connectTimedOut = false;
  const connectTimer = setTimeout(() => {
    connectTimedOut = true;
    controller.abort();
  }, o.connectTimeoutMs);
  let res: Response;
  const url = buildUrl(o);
  const sentHeaders = headersOf(o);
  // The profile request of the launch may already have been sent by the early script.
  const early = takeEarlyResponse(url, o.method, sentHeaders);
  try {
    res = await (early
      ? untilAborted(early, controller.signal)
      : fetch(url, {
          method: o.method,
          headers: sentHeaders,
          body: bodyOf(o),
          redirect: 'follow',
          signal: controller.signal,
        }));
  } catch (error) {
    if (connectTimedOut) throw new TransportError('connectionTimeout', o, 'connection timeout');
    throw new TransportError('connectionError', o, transportMessage(error));
  } finally {
    clearTimeout(connectTimer);
  }
  let text: string;
  try {
    text = await readBody(res, o, controller);
  } catch (error) {
    if (error instanceof TransportError) throw error;
    throw new TransportError('connectionError', o, transportMessage(error));
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const response: HttpResponse = { status: res.status, headers, data: decodeBody(text), request: o };
  if (res.status < 200 || res.status > 299) {
    throw new TransportError('badResponse', o, `bad response ${res.status}`, response);
  }
  return response;
}
