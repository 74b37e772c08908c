import { LocalStorage } from '../../storage/LocalStorage';
import type { Interceptor, RequestOptions, TransportError } from '../RequestOptions';

/** Attaches the stored access token and drops it when the server answers 401. */
export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    const token = LocalStorage.getToken();
    if (!token) return options;
    return { ...options, headers: { ...options.headers, 'X-Access-Token': token } };
  }

  onError(error: TransportError): void {
    if (error.response?.status === 401) void LocalStorage.clearToken();
  }
}
