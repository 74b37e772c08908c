import { LocalStorage } from '../../storage/LocalStorage';
import type { Interceptor, RequestOptions, TransportError } from '../RequestOptions';
import { sessionExpiry } from '../sessionExpiry';

const TOKEN_HEADER = 'X-Access-Token';

/** Attaches the stored access token and drops it when the server answers 401. */
export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    const token = LocalStorage.getToken();
    if (!token) return options;
    return { ...options, headers: { ...options.headers, [TOKEN_HEADER]: token } };
  }

  onError(error: TransportError): void {
    if (error.response?.status !== 401) return;
    // A late reply to a request of an account that has since gone must not sign out the one now signed in.
    const sent = error.request.headers[TOKEN_HEADER];
    if (sent !== undefined && sent !== LocalStorage.getToken()) return;
    void LocalStorage.clearToken();
    sessionExpiry.notify();
  }
}
