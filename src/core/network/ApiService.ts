/*
 * Sends the app's API calls and turns every failure into one of three exception kinds. The public
 * operations only choose method, path and payload; `request` adds base address, headers and
 * time-outs, and `send` passes the options through the request hooks, the transport and the
 * response hooks. Each hook receives what the one before it returned, so the order of the
 * interceptor list matters. A failure from the transport reaches the error hooks first and is
 * mapped by `_handleError` only afterwards. The envelope inside the returned object is not
 * examined here, so a 2xx reply with `success` false still resolves.
 */
import { apiBaseAddress, appConfig } from '../../config/appConfig';
import { ApiException } from '../exceptions/ApiException';
import { errorText } from '../exceptions/errorText';
import { NetworkException } from '../exceptions/NetworkException';
import { UnknownException } from '../exceptions/UnknownException';
import { FormatException } from '../json/FormatException';
import { isJsonMap, type JsonMap } from '../json/json';
import { singletonOf } from '../registry/singletons';
import { sendRequest } from './HttpTransport';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';
import { RequestLogInterceptor } from './interceptors/RequestLogInterceptor';
import type { HttpMethod, HttpResponse, Interceptor, RequestOptions } from './RequestOptions';
import { TransportError } from './RequestOptions';
import { fileExtension, uploadFileName } from './uploadFileName';

export interface ApiServiceOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  interceptors?: Interceptor[];
}

/** A local image to upload: its name (or path) gives the extension. */
export interface UploadFile {
  name: string;
  data: Blob;
}

/** The one HTTP client of the app. Every operation returns the decoded JSON object of the reply. */
export class ApiService {
  private readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly interceptors: Interceptor[];

  constructor(options: ApiServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseAddress();
    this.connectTimeoutMs = options.connectTimeoutMs ?? appConfig.httpTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? appConfig.httpTimeoutMs;
    // The request logger must stay ahead of the auth interceptor: it then prints the headers
    // before the access token is added. A list given in the options replaces these three entirely,
    // including the one that attaches the token.
    this.interceptors = options.interceptors ?? [
      new RequestLogInterceptor(),
      new AuthInterceptor(),
      new LoggingInterceptor(),
    ];
  }

  /** The process-wide instance: the one the container builds on first use and hands out. */
  static get instance(): ApiService {
    return singletonOf(ApiService);
  }

  get(path: string, queryParameters?: Record<string, unknown>): Promise<JsonMap> {
    return this.request('GET', path, { queryParameters });
  }

  post(path: string, data?: unknown): Promise<JsonMap> {
    return this.request('POST', path, { data });
  }

  put(path: string, data?: unknown): Promise<JsonMap> {
    return this.request('PUT', path, { data });
  }

  delete(path: string, queryParameters?: Record<string, unknown>): Promise<JsonMap> {
    return this.request('DELETE', path, { queryParameters });
  }

  /** Uploads one image as a multipart form to "/sys/common/upload" under a random file name. */
  upload(file: UploadFile): Promise<JsonMap> {
    const form = new FormData();
    const blob = new Blob([file.data], { type: 'application/octet-stream' });
    form.append('file', blob, uploadFileName(fileExtension(file.name)));
    form.append('method', 'POST');
    // This type overrides the JSON default set in `request`. When the form goes out through fetch,
    // the transport deletes the header again so that fetch can write the boundary itself.
    return this.request('POST', '/sys/common/upload', {
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  private async request(
    method: HttpMethod,
    path: string,
    extra: Pick<RequestOptions, 'queryParameters' | 'data'> & { headers?: Record<string, string> },
  ): Promise<JsonMap> {
    try {
      // `extra.headers` is spread last, so an operation's own header wins over the JSON defaults.
      const response = await this.send({
        method,
        path,
        baseUrl: this.baseUrl,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...extra.headers },
        queryParameters: extra.queryParameters,
        data: extra.data,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
        maxRedirects: 5,
      });
      // An empty body is decoded to null and a non-JSON body to text; both end here. The exception
      // is no `TransportError`, so callers receive it as an `UnknownException`.
      if (!isJsonMap(response.data)) {
        throw new FormatException('Expected response data to be Map<String, dynamic>');
      }
      return response.data;
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /**
   * Runs all hooks in list order, for replies as well as requests. Only the transport call sits
   * inside the try: an error thrown by a request or response hook skips the error hooks and goes
   * straight to the mapping in `request`.
   */
  private async send(initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    for (const i of this.interceptors) if (i.onRequest) options = await i.onRequest(options);
    let response: HttpResponse;
    try {
      response = await sendRequest(options);
    } catch (error) {
      // `options` is the version the request hooks produced, so error hooks can read the token
      // that was really sent.
      const failure =
        error instanceof TransportError ? error : new TransportError('unknown', options, errorText(error));
      for (const i of this.interceptors) if (i.onError) await i.onError(failure);
      throw failure;
    }
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return response;
  }

  private _handleError(error: unknown): ApiException | NetworkException | UnknownException {
    if (!(error instanceof TransportError)) return new UnknownException(errorText(error));
    switch (error.kind) {
      case 'connectionTimeout':
      case 'receiveTimeout':
        return new NetworkException('Connection timeout');
      case 'badResponse': {
        // The server's own message is used only from a JSON object. A 502 with an HTML page, whose
        // data is text, gives status 502 with "Server error".
        const data = error.response?.data;
        const message = isJsonMap(data) && typeof data.message === 'string' ? data.message : 'Server error';
        const status = error.response?.status ?? 500;
        return new ApiException(status, message, status);
      }
      default:
        // `||` also replaces an empty message, which `??` would let through.
        return new NetworkException(error.message || 'Network error');
    }
  }
}
