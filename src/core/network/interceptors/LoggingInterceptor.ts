import { debugLog } from '../../logging/debugLog';
import type { HttpResponse, Interceptor, RequestOptions, TransportError } from '../RequestOptions';

/** One line per request, reply and failure. */
export class LoggingInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    debugLog(`REQUEST[${options.method}] => PATH: ${options.path}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    debugLog(`RESPONSE[${response.status}] => PATH: ${response.request.path}`);
    return response;
  }

  onError(error: TransportError): void {
    debugLog(`ERROR[${error.response?.status ?? 'null'}] => PATH: ${error.request.path}`);
  }
}
