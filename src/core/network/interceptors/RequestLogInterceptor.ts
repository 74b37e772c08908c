import { debugLog } from '../../logging/debugLog';
import type { HttpResponse, Interceptor, RequestOptions, TransportError } from '../RequestOptions';

function body(data: unknown): string {
  if (data instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return String(data);
  }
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
        ...Object.entries(o.headers).map(([k, v]) => ` ${k}: ${v}`),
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
        ...Object.entries(r.headers).map(([k, v]) => ` ${k}: ${v}`),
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
