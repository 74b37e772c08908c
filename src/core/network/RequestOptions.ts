export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as it passes the interceptor chain. */
export interface RequestOptions {
  method: HttpMethod;
  /** Relative to the base address, e.g. "/api/login/userInfo". */
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  queryParameters?: Record<string, unknown>;
  /** A JSON value, or a multipart form. */
  data?: unknown;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxRedirects: number;
}

/** A reply with a decoded body. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  request: RequestOptions;
}

export type TransportErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

/** A failure of the transport, with the reply when there was one. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly request: RequestOptions,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** One link of the chain; each hook may return a changed value or throw. */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: TransportError): void | Promise<void>;
}
