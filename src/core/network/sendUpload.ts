import { decodeBody } from './decodeBody';
import type { HttpResponse, RequestOptions } from './RequestOptions';
import { TransportError } from './RequestOptions';

type ProgressHandler = ((event: ProgressEvent) => void) | null;

/** The part of XMLHttpRequest an upload uses, so tests can stand in for it. */
export interface UploadXhr {
  readonly upload: { onprogress: ProgressHandler; onload: ProgressHandler };
  onprogress: ProgressHandler;
  onload: ProgressHandler;
  onerror: ProgressHandler;
  onreadystatechange: ((event: Event) => void) | null;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: FormData): void;
  abort(): void;
}

const HEADERS_RECEIVED = 2;

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/**
 * Sends a multipart form. fetch cannot tell when the connection is made or the body is out, so this uses
 * XMLHttpRequest: the connect time-out ends with the first bytes sent (or the reply's head), sending the
 * body has no time-out, and the receive time-out covers each wait for the reply once the body is out.
 */
export function sendUpload(
  url: string,
  o: RequestOptions,
  makeXhr: () => UploadXhr = () => new XMLHttpRequest(),
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    let phase: 'connect' | 'send' | 'receive' | 'done' = 'connect';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (error: TransportError) => {
      if (phase === 'done') return;
      phase = 'done';
      clearTimeout(timer);
      reject(error);
    };
    const timeOut = (kind: 'connectionTimeout' | 'receiveTimeout', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail(
          new TransportError(
            kind,
            o,
            kind === 'connectionTimeout' ? 'connection timeout' : 'receive timeout',
          ),
        );
        xhr.abort();
      }, ms);
    };
    const connected = () => {
      if (phase !== 'connect') return;
      phase = 'send';
      clearTimeout(timer);
    };
    const waitForReply = () => {
      connected();
      if (phase === 'send' || phase === 'receive') {
        phase = 'receive';
        timeOut('receiveTimeout', o.receiveTimeoutMs);
      }
    };

    xhr.upload.onprogress = (event) => {
      if (event.loaded > 0) connected();
    };
    xhr.upload.onload = waitForReply;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) waitForReply();
    };
    xhr.onprogress = () => {
      if (phase === 'receive') timeOut('receiveTimeout', o.receiveTimeoutMs);
    };
    xhr.onerror = () => fail(new TransportError('connectionError', o, 'Network error'));
    xhr.onload = () => {
      if (phase === 'done') return;
      phase = 'done';
      clearTimeout(timer);
      const response: HttpResponse = {
        status: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        data: decodeBody(xhr.responseText),
        request: o,
      };
      if (xhr.status < 200 || xhr.status > 299) {
        reject(new TransportError('badResponse', o, `bad response ${xhr.status}`, response));
      } else resolve(response);
    };

    xhr.open(o.method, url);
    // The browser writes the multipart boundary itself.
    for (const [name, value] of Object.entries(o.headers)) {
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    timeOut('connectionTimeout', o.connectTimeoutMs);
    xhr.send(o.data as FormData);
  });
}
