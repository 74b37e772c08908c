/*
 * Adds the current session token to outgoing requests and, on a 401, expires the token that
 * request carried, announcing the expiry only if `SessionToken.expire` reports success.
 */
import { SessionToken } from '../../storage/SessionToken';
import type { Interceptor, RequestOptions, TransportError } from '../RequestOptions';
import { sessionExpiry } from '../sessionExpiry';

const TOKEN_HEADER = 'X-Access-Token';

/** Attaches the stored access token and drops it when the server answers 401. */
export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    const token = SessionToken.current();
    if (!token) return options;
    // Copies options and headers, so the caller's objects stay unchanged.
    return { ...options, headers: { ...options.headers, [TOKEN_HEADER]: token } };
  }

  onError(error: TransportError): void {
    if (error.response?.status !== 401) return;
    if (SessionToken.expire(error.request.headers[TOKEN_HEADER])) sessionExpiry.notify();
  }
}
