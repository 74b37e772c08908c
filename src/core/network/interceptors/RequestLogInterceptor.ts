import { debugLog } from '../../logging/debugLog';
import type { HttpResponse, Interceptor, RequestOptions, TransportError } from '../RequestOptions';

// Sign-in and profile replies carry the access token in their body; it must never reach a log.
const SECRET_KEY = /token/i;

function hideSecrets(key: string, value: unknown): unknown {
  return SECRET_KEY.test(key) && value !== null && value !== '' ? '***' : value;
}

function body(data: unknown): string {
  if (data instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(data, hideSecrets) ?? 'null';
  } catch {
    return String(data);
  }
}

function headerLines(headers: Record<string, string>): string[] {
  return Object.entries(headers).map(([k, v]) => ` ${k}: ${hideSecrets(k, v)}`);
}

/**
 * The verbose request/response logger of debug builds. It runs before the auth interceptor, so the headers
 * it logs never include the access token; replies are logged without the request's headers for the same
 * reason.
 */
export class RequestLogInterceptor implements Interceptor {
  onRequest(o: RequestOptions): RequestOptions {
    debugLog(
      [
        `*** Request *** uri: ${o.baseUrl}${o.path}`,
        `method: ${o.method}`,
        'responseType: json',
        `followRedirects: true, maxRedirects: ${o.maxRedirects}`,
        `connectTimeout: ${o.connectTimeoutMs}ms, sendTimeout: null, receiveTimeout: ${o.receiveTimeoutMs}ms`,
        `queryParameters: ${body(o.queryParameters ?? {})}`,
        ...headerLines(o.headers),
        `data: ${body(o.data)}`,
      ].join('\n'),
    );
    return o;
  }

  onResponse(r: HttpResponse): HttpResponse {
    debugLog(
      [
        `*** Response *** uri: ${r.request.baseUrl}${r.request.path}`,
        `statusCode: ${r.status}`,
        ...headerLines(r.headers),
        `data: ${body(r.data)}`,
      ].join('\n'),
    );
    return r;
  }

  onError(e: TransportError): void {
    debugLog(`*** Error *** uri: ${e.request.baseUrl}${e.request.path}\n${e.kind}: ${e.message}`);
    if (e.response) debugLog(`statusCode: ${e.response.status}\ndata: ${body(e.response.data)}`);
  }
}
